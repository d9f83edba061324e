/** Whether a message (or a chat's last message) is a voice note. */
export function isAudioMessage(message: { type?: string | null }): boolean {
  return message.type === 'audio';
}
