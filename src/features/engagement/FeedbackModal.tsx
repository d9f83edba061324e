/** The app-rating prompt of the home screen; it asks nobody until the rating cadence is built. */
export function FeedbackModal() {
  return null;
}
