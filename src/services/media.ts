import { auth, fileStore } from '@/platform/backend';

// Fetched when the member first picks a picture: the start of the app does not need the picker.
const imagePicker = () => import('expo-image-picker');

const PERMISSION_TEXT = 'Sorry, we need camera roll permissions to make this work!';
const NAME_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** An upload name: 36 characters, each drawn independently from 0-9 and a-z. */
export function randomFileName(): string {
  let name = '';
  for (let index = 0; index < 36; index += 1) {
    name += NAME_CHARACTERS[Math.floor(Math.random() * NAME_CHARACTERS.length)] ?? '0';
  }
  return name;
}

export async function RequestPermissions(): Promise<void> {
  const ImagePicker = await imagePicker();
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (answer.status !== 'granted') throw new Error(PERMISSION_TEXT);
}

/**
 * Lets the member pick and crop one image of the library; answers its local address. A closed
 * picker fails with "cancelled", which callers leave unreported.
 */
export async function PickImage(aspect: [number, number] = [3, 4]): Promise<string> {
  try {
    await RequestPermissions();
    const ImagePicker = await imagePicker();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect,
      quality: 1,
    });
    const picked = result.canceled ? undefined : result.assets[0];
    if (picked === undefined) throw new Error('cancelled');
    return picked.uri;
  } catch (error) {
    console.warn(error);
    throw error;
  }
}

// A name or folder is one path segment, so no caller's text can reach outside the member's folder.
function isPathSegment(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..' && !/[/\\]/.test(text);
}

async function uploadFile(
  localUri: string,
  name: string,
  folder: string,
  failureText: string,
): Promise<string> {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not signed in');
  // An address from an earlier upload needs no second one.
  if (fileStore.isStoreUrl(localUri)) return localUri;
  if (!isPathSegment(folder) || !isPathSegment(name)) {
    console.warn(`Refused upload path "${folder}/${name}"`);
    throw new Error(failureText);
  }

  let data: Blob;
  try {
    const response = await fetch(localUri);
    data = await response.blob();
  } catch (error) {
    console.warn(error);
    throw new Error('Network request failed');
  }

  const path = `/${folder}/${user.uid}/${name}`;
  try {
    const task = fileStore.upload(path, data);
    await new Promise<void>((resolve, reject) => {
      task.on(null, reject, resolve);
    });
    return await fileStore.getDownloadURL(path);
  } catch (error) {
    console.warn(error);
    throw new Error(failureText);
  }
}

/** Uploads a local image into the member's folder; answers its download address. */
export function UploadImageAsync(
  localUri: string,
  name: string,
  folder: string = 'images',
): Promise<string> {
  return uploadFile(localUri, name, folder, 'Could not upload image');
}

/** Uploads a local recording into the member's folder; answers its download address. */
export function UploadRecordingAsync(
  localUri: string,
  name: string,
  folder: string = 'recordings',
): Promise<string> {
  return uploadFile(localUri, name, folder, 'Could not upload recording');
}
