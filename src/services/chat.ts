import { addDoc, auth, callFunction, collection, deleteDoc, doc } from '@/platform/backend';

import { logAnalyticsEvent } from './analytics';
import { formatTimeMMSS } from './formatTimeMMSS';

export type * from './types/chat';
export { getChatsQuery, useFetchChatData } from './chatList';
export type { ChatListState } from './chatList';
export { formatTimeMMSS } from './formatTimeMMSS';
export { fetchMessagesFromLocalStorage, saveMessagesToLocalStorage } from './messageCache';

function requireUid(): string {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in');
  return user.uid;
}

function messagesOf(chatId: string) {
  return collection('chats', chatId, 'messages');
}

/** The stored text of a voice note: "Voice note (", its length as m:ss, and ")". */
export function voiceNoteText(audioDurationMs: number): string {
  return `Voice note (${formatTimeMMSS(audioDurationMs / 1000)})`;
}

/** Adds a text message to the chat; `replyingTo` is stored only when it names a message. */
export async function sendMessage(
  message: string,
  chatId: string,
  firstName: string,
  replyingTo: string,
): Promise<void> {
  const uid = requireUid();
  await addDoc(messagesOf(chatId), {
    message,
    uid,
    firstName,
    type: 'text',
    timestamp: new Date(),
    ...(replyingTo !== '' ? { replyingTo } : {}),
  });
  logAnalyticsEvent('send_message');
}

/**
 * Adds a voice note's placeholder, which the backend completes once the recording is uploaded;
 * answers the new message's id, which names the upload.
 */
export async function sendVoiceNote(
  chatId: string,
  firstName: string,
  replyingTo: string,
  waveform: number[],
  audioDurationMs: number,
): Promise<string> {
  const uid = requireUid();
  const ref = await addDoc(messagesOf(chatId), {
    message: voiceNoteText(audioDurationMs),
    isProcessing: true,
    uid,
    firstName,
    type: 'audio',
    timestamp: new Date(),
    audioUrl: '',
    waveform,
    audioDurationMs,
    ...(replyingTo !== '' ? { replyingTo } : {}),
  });
  logAnalyticsEvent('send_message');
  return ref.id;
}

export async function deleteMessage(chatId: string, messageId: string): Promise<void> {
  await deleteDoc(doc('chats', chatId, 'messages', messageId));
}

/** Answers a rose with a first message; the backend opens the chat and adds the message. */
export async function startChat(targetUID: string, message: string): Promise<void> {
  await callFunction('matches-sendNewMessage', { targetUID, message });
}

/** A reply the backend suggests for the chat. */
export function getReplySuggestion(targetUID: string, chatID: string): Promise<string> {
  return callFunction<string>('matches-getReplySuggestion', { targetUID, chatID });
}

export async function blockUser(targetUID: string): Promise<void> {
  await callFunction('matches-blockUser', { targetUID });
  logAnalyticsEvent('block_user');
}

export async function reportUser(targetUID: string): Promise<void> {
  await callFunction('matches-reportUser', { targetUID });
  logAnalyticsEvent('report_user');
}

export async function unMatchUser(targetUID: string): Promise<void> {
  await callFunction('matches-unMatchUser', { targetUID });
  logAnalyticsEvent('unmatch_user');
}
