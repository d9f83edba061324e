import { ComingSoonModal } from '@/components/ComingSoonModal';

export type FeedbackScreenProps = {
  visible: boolean;
  onClose: () => void;
};

/** Where members will send us feedback; for now it says so and closes. */
export function FeedbackScreen({ visible, onClose }: FeedbackScreenProps) {
  return (
    <ComingSoonModal
      visible={visible}
      onClose={onClose}
      title="Feedback"
      message="Sending feedback from the app is coming soon. Thanks for helping us make Quillmere better!"
    />
  );
}
