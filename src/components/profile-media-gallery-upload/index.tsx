/*
 * Shows the member's photos in rows of three slots and runs their uploads, deletes and reorders.
 * It keeps its own copy of the photo list, so a change shows before the owner passes new
 * addresses, and a changed initialPhotos overrides that copy. One row is laid out plainly; other
 * row counts go into a sortable list whose cell positions live here in a shared value, so they
 * outlast the remounts forced by a new gallery key. A failed delete or reorder is rolled back and
 * reported in an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { PrimaryButton } from '@/components/PrimaryButton';
import { showAlert } from '@/platform/alert';
import { PickImage, randomFileName, UploadImageAsync } from '@/services/media';

import { COL } from './config';
import { deleteImage } from './deleteImage';
import { GalleryItem } from './GalleryItem';
import {
  cutPhotoId,
  getGalleryKey,
  isLocalPhoto,
  slotVerdicts,
  verdictKey,
  withAddressAt,
  withoutAddress,
} from './galleryRules';
import { buildPositions, positionsWithOrders, slotId } from './positions';
import { reOrderMedia } from './reOrderMedia';
import { SortableList } from './sortable-list';

export { deleteImage } from './deleteImage';
export { GalleryItem } from './GalleryItem';
export { reOrderMedia } from './reOrderMedia';

export type ProfileMediaGalleryUploadProps = {
  rows?: number;
  initialPhotos?: string[];
  showButton?: boolean;
  /**
   * Both maps are read by slot index, so they must be in the order of the photos.
   */
  blurrinessMap?: boolean[];
  facesMap?: boolean[];
  onUpdating?: () => void;
  onUpdateComplete?: () => void;
  /** An upload that had started has failed, so an owner waiting for it can stop. */
  onUpdateFailed?: () => void;
  onDeleteComplete?: () => void;
};

/**
 * One shared empty default for the list props; it must not be changed in place.
 */
const NONE: never[] = [];
const FAILURE_TITLE = 'Oh oh!';

function isCancelledPick(error: unknown): boolean {
  return error instanceof Error && error.message === 'cancelled';
}

/** The member's photo slots, three per row: add, replace, delete and, with several rows, sort. */
export function ProfileMediaGalleryUpload({
  rows = 3,
  initialPhotos = NONE,
  showButton = false,
  blurrinessMap = NONE,
  facesMap = NONE,
  onUpdating,
  onUpdateComplete,
  onUpdateFailed,
  onDeleteComplete,
}: ProfileMediaGalleryUploadProps) {
  const slotCount = rows * COL;
  const layout = rows === 1 ? 'row' : 'grid';

  // Compared by content, so an owner passing a new array with the same addresses does not wipe out
  // a local upload or delete.
  const joinedPhotos = initialPhotos.join(',');
  const [photos, setPhotos] = useState(initialPhotos);
  const [followedPhotos, setFollowedPhotos] = useState(joinedPhotos);
  // Setting state during render makes React render again at once. followedPhotos has to be updated
  // here too, or this branch would run without end.
  if (followedPhotos !== joinedPhotos) {
    setFollowedPhotos(joinedPhotos);
    setPhotos(initialPhotos);
  }

  const [isUploading, setIsUploading] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const [deletingIndex, setDeletingIndex] = useState(-1);
  const [galleryKey, setGalleryKey] = useState('initial-gallery');

  // What the grid showed when it mounted: its drag-active cells and the photos they hold.
  const [mounted] = useState(() => ({
    photos: initialPhotos,
    positions: buildPositions(initialPhotos.length, slotCount),
  }));
  const positions = useSharedValue(mounted.positions);
  // The last order known to be stored, which a refused write falls back to.
  const storedPositions = useRef(mounted.positions);

  const verdicts = verdictKey(blurrinessMap, facesMap);
  // Depends on the verdicts' text, not the arrays, so equal verdicts in new arrays cause no
  // remount.
  useEffect(() => {
    setGalleryKey(getGalleryKey());
  }, [verdicts]);

  const handleUploadPhoto = async (): Promise<void> => {
    const listAtStart = photos;
    // Separates a failure before a photo was picked, which the owner never hears about, from one
    // after onUpdating.
    let hasStarted = false;
    try {
      const localUri = await PickImage();
      hasStarted = true;
      onUpdating?.();
      setIsUploading(true);
      setGalleryKey(getGalleryKey());
      await UploadImageAsync(localUri, randomFileName());
      // Shows the picked address until the owner passes a changed list.
      setPhotos([...listAtStart, localUri]);
      onUpdateComplete?.();
    } catch (error) {
      console.error('Could not upload photo', error);
      if (!isCancelledPick(error)) {
        showAlert(FAILURE_TITLE, 'Could not upload photo, please try again.');
      }
      if (hasStarted) onUpdateFailed?.();
    } finally {
      setIsUploading(false);
    }
  };

  const handleDeletePhoto = (address: string) => async (): Promise<void> => {
    // Not in the profile yet: there is nothing the backend could delete.
    if (isLocalPhoto(address)) {
      setPhotos((list) => withoutAddress(list, address));
      return;
    }
    // Taken before the removal, for both the spinner and the way back: deleting b from a, b, c
    // keeps 1.
    const index = photos.indexOf(address);
    setIsDeleting(true);
    setDeletingIndex(index);
    setGalleryKey(getGalleryKey());
    try {
      // Throws on an address without an id, before the photo leaves the list.
      const id = cutPhotoId(address);
      setPhotos((list) => withoutAddress(list, address));
      await deleteImage(id);
      onDeleteComplete?.();
    } catch (error) {
      console.error(`Could not delete image ${String(error)}`);
      // The photo is still stored, so it goes back where it was and the member is told.
      setPhotos((list) => withAddressAt(list, address, index));
      showAlert(FAILURE_TITLE, 'Could not delete photo, please try again.');
    } finally {
      setIsDeleting(false);
      setDeletingIndex(-1);
    }
  };

  // Entry k is the new slot of photo k at mount, so the orders go with the mounted photos: [2, 0,
  // 1] over a, b, c means b, c, a.
  const handleDragEnd = (orders: number[]): void => {
    void reOrderMedia(orders, mounted.photos).then((isStored) => {
      if (isStored) {
        storedPositions.current = positionsWithOrders(mounted.positions, orders);
        return;
      }
      // The stored order did not change, so the grid goes back to it.
      positions.set(storedPositions.current);
      showAlert(FAILURE_TITLE, 'Could not save the new order of your photos, please try again.');
    });
  };

  const isGalleryBusy = isUploading || isDeleting;
  // The upload spinner belongs to the first empty slot: with two photos, slot 2. A full gallery
  // has no such slot.
  const slots = Array.from({ length: slotCount }, (_unused, index) => {
    const verdict = slotVerdicts(layout, blurrinessMap, facesMap, index);
    return (
      <GalleryItem
        key={slotId(index)}
        id={slotId(index)}
        photo={photos[index]}
        onUpload={handleUploadPhoto}
        onDelete={handleDeletePhoto}
        isUploading={isUploading && index === photos.length}
        isDeleting={isDeleting && index === deletingIndex}
        isGalleryBusy={isGalleryBusy}
        isBlurry={verdict.isBlurry}
        hasFace={verdict.hasFace}
      />
    );
  });

  if (layout === 'row') {
    return (
      <View style={styles.row}>
        {slots.map((slot) => (
          <View key={slot.key} style={styles.rowSlot}>
            {slot}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View>
      <SortableList key={galleryKey} positions={positions} onDragEnd={handleDragEnd}>
        {slots}
      </SortableList>
      {showButton ? (
        <View style={styles.addMedia}>
          <PrimaryButton title="Add media" onPress={() => void handleUploadPhoto()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  rowSlot: { flex: 1 },
  addMedia: { marginTop: 24 },
});
