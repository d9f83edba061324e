/** What the campaign provider hands each campaign screen. */
export interface CampaignModalProps {
  visible: boolean;
  /** Acknowledges the screen's campaign and hides the screen. */
  onClose: () => void;
}
