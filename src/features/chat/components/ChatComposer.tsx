/*
 * Draws the bar under a chat and switches it between a text row and a voice-note panel by one
 * local flag. The typed text lives with the parent, which hears of changes and sends through
 * callbacks, while the recorder's state comes from a context and so outlives the panel. Two refs
 * hold what no redraw depends on: the time of the last send, which both round buttons check, and a
 * mark to drop a recording that starts after its panel has gone. The panel's handlers call the
 * recorder without waiting for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FadeInView } from '@/components/FadeInView';
import { useRecordingContext } from '@/components/RecordingProvider';
import { palette } from '@/theme/palette';

import { playLightImpact } from '../lightImpact';
import { useReplySuggestions } from '../useReplySuggestions';
import { ReplySuggestion } from './ReplySuggestion';
import { ReplySuggestionButton } from './ReplySuggestionButton';
import { VoiceNoteWaveform } from './VoiceNoteWaveform';

/**
 * Handed to the waveform as its limit; this component runs no timer of its own that would stop a
 * recording.
 */
const MAX_VOICE_NOTE_SECONDS = 45;

/**
 * How long after a send the button's place ignores presses: the send button turns into the
 * microphone under the finger, and a double tap must not record a stray voice note.
 */
export const SEND_SETTLE_MS = 700;

/** Whether a text holds a character other than white space, and so can be sent. */
export function isValidChatMessage(text: string): boolean {
  // Nothing is trimmed, one such character is enough: " hi " passes, while an empty text or one
  // made of blanks and line breaks fails.
  return /\S/.test(text);
}

export type ChatComposerProps = {
  message: string;
  /**
   * Chooses the round button: true shows send, false shows the microphone. The parent works it
   * out, so it has to stay in step with message.
   */
  isValidMessage: boolean;
  onChangeText: (text: string) => void;
  /**
   * Gets no text, so the parent sends the message it holds. Emptying the input afterwards is up to
   * the parent too, since the input shows message as given.
   */
  onSendMessage: () => void;
  chatID: string;
  recipientUID: string;
  onOpenReplySuggestion: () => void;
  /** Reaches the text input, so the chat screen can focus or blur it. */
  ref?: Ref<TextInput>;
};

/** The chat's input bar: a text with the suggestion button, or the voice-note recording panel. */
export function ChatComposer({
  message,
  isValidMessage,
  onChangeText,
  onSendMessage,
  chatID,
  recipientUID,
  onOpenReplySuggestion,
  ref,
}: ChatComposerProps) {
  const recorder = useRecordingContext();
  const { isRecording, isPreparingToRecord, cancelRecording } = recorder;
  // Kept apart from the recorder's own flags, because the panel opens before recording has begun
  // and can close before the recorder is done.
  const [isRecordingPanelVisible, setIsRecordingPanelVisible] = useState(false);
  // Stays 0 until the first layout, which keeps the waveform unmounted until there is a real width
  // to give it.
  const [waveformWidth, setWaveformWidth] = useState(0);
  const suggestions = useReplySuggestions({ recipientUID, chatID, onOpenReplySuggestion });
  // Set when the panel goes while the recorder is still preparing: its recording, once it
  // starts, belongs to no panel and is thrown away.
  const cancelLateStartRef = useRef(false);

  // A late start shows itself here by isRecording turning true. With the panel open the recording
  // is wanted, and without the mark it is not this effect's to cancel, so both cases leave early.
  useEffect(() => {
    if (!isRecording || isRecordingPanelVisible || !cancelLateStartRef.current) return;
    // Cleared before the call, so that a rerun of the effect while the cancel is under way does
    // not cancel a second time.
    cancelLateStartRef.current = false;
    cancelRecording().catch((error: unknown) =>
      console.error('Could not cancel a recording that started late', error),
    );
  }, [isRecording, isRecordingPanelVisible, cancelRecording]);

  // When the last send left, so that the tap after it is taken for the same one; typing since
  // makes the next tap a new one.
  const lastSendAt = useRef(Number.NEGATIVE_INFINITY);
  // A send at 1000 ms blocks a press at 1500, as 500 is below 700, and lets one at 1700 through,
  // as 700 is not. The starting value of minus infinity makes the difference infinite, so the
  // first press passes.
  const isSettlingAfterSend = () => Date.now() - lastSendAt.current < SEND_SETTLE_MS;
  const handleChangeText = (text: string) => {
    lastSendAt.current = Number.NEGATIVE_INFINITY;
    onChangeText(text);
  };

  const handlePressSend = () => {
    if (isSettlingAfterSend()) return;
    // Stamped before the callback, so the time is already set when the parent's update swaps this
    // button for the microphone.
    lastSendAt.current = Date.now();
    onSendMessage();
  };

  // Shared by cancel and submit. The delete button is not drawn while the recorder prepares, so it
  // is submit that can set the mark to true; otherwise the mark becomes false and the effect above
  // leaves the recorder alone.
  const closePanel = () => {
    cancelLateStartRef.current = isPreparingToRecord;
    setIsRecordingPanelVisible(false);
  };

  const handleStartRecording = () => {
    if (isSettlingAfterSend()) return;
    playLightImpact();
    // The recording asked for now belongs to the panel about to open, so a mark left by an earlier
    // panel must not reach it.
    cancelLateStartRef.current = false;
    recorder
      .startRecording()
      .catch((error: unknown) => console.error('Could not start recording', error));
    // Opened without waiting for the start to finish, so that the spinner can show while the
    // recorder prepares.
    setIsRecordingPanelVisible(true);
  };

  const handlePressCancel = () => {
    recorder
      .cancelRecording()
      .catch((error: unknown) => console.error('Could not cancel recording', error));
    closePanel();
  };

  // The panel goes at once and the submit carries on behind it, with a failure going to the
  // console only. closePanel reads isPreparingToRecord as this render saw it, so calling it before
  // or after the recorder makes no difference to the mark.
  const handlePressSubmit = () => {
    closePanel();
    recorder
      .handleSubmit()
      .catch((error: unknown) => console.error('Could not submit recording', error));
  };

  const handleWaveformLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A width of 0 is skipped, so the last usable one stays, and an unchanged width asks for no
    // redraw. A layout 240 wide mounts the waveform with 240 as its initial position.
    if (width > 0 && width !== waveformWidth) setWaveformWidth(width);
  };

  // This return stands after all the hooks, since React needs the same hooks in the same order on
  // each render. The strip has three faces: a spinner while preparing, the live waveform while
  // recording and not paused, and playback in the remaining cases, a paused recording among them.
  // Their different keys make React mount each face afresh.
  if (isRecordingPanelVisible) {
    return (
      <View style={styles.composer}>
        <View style={styles.panelStrip}>
          {isPreparingToRecord ? (
            <FadeInView key="preparing" style={styles.stripContent}>
              <ActivityIndicator testID="voice-note-preparing" size="small" />
            </FadeInView>
          ) : isRecording && !recorder.isRecordingPaused ? (
            <FadeInView key="recording" style={styles.stripContent}>
              <Text style={styles.progress}>{recorder.formattedRecordingProgress}</Text>
              <View style={styles.recordingDot} testID="voice-note-recording-dot" />
              <View
                testID="voice-note-waveform-area"
                style={styles.waveformArea}
                onLayout={handleWaveformLayout}
              >
                {waveformWidth > 0 ? (
                  <VoiceNoteWaveform
                    recording={recorder.recording}
                    onUpdateWaveform={recorder.onUpdateWaveform}
                    initialWaveformPosition={waveformWidth}
                    maxDurationInSeconds={MAX_VOICE_NOTE_SECONDS}
                  />
                ) : null}
              </View>
            </FadeInView>
          ) : (
            <FadeInView key="playback" style={styles.stripContent}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={recorder.isPlaying ? 'Pause' : 'Play'}
                onPress={() => {
                  // A failed toggle is dropped without a log. Icon and label follow
                  // recorder.isPlaying, so they do not change on the press alone.
                  recorder.togglePlay().catch(() => undefined);
                }}
                hitSlop={8}
              >
                <Ionicons
                  name={recorder.isPlaying ? 'pause' : 'play'}
                  size={24}
                  color={palette.grey.c700}
                />
              </Pressable>
              <View style={styles.playbackTrack}>
                <View
                  testID="voice-note-playback-fill"
                  style={[
                    styles.playbackFill,
                    { width: recorder.playbackProgressPercentage as `${number}%` },
                  ]}
                />
              </View>
              <Text style={styles.progress}>{recorder.formattedPlaybackProgress}</Text>
            </FadeInView>
          )}
        </View>
        <View style={styles.controls}>
          {isPreparingToRecord ? (
            <View style={styles.controlSpace} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete voice note"
              onPress={handlePressCancel}
              style={styles.controlSpace}
              hitSlop={8}
            >
              <Ionicons name="trash" size={28} color={palette.grey.c400} />
            </Pressable>
          )}
          {isRecording ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Stop recording"
              onPress={() => {
                // The panel stays open after a stop: once isRecording turns false, the strip falls
                // through to playback and this button disappears, leaving delete and send.
                recorder
                  .stopRecording()
                  .catch((error: unknown) => console.error('Could not stop recording', error));
              }}
              hitSlop={8}
            >
              <Ionicons name="checkmark" size={32} color={palette.green.c400} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send voice note"
            onPress={handlePressSubmit}
            style={[styles.circle, styles.accentCircle]}
          >
            <Ionicons name="send" size={22} color={palette.grey.c0} style={styles.sendIcon} />
          </Pressable>
        </View>
      </View>
    );
  }

  // The open suggestion stands above the input row, and its button is drawn only while none is
  // open, so the two never show together.
  return (
    <View style={styles.composer}>
      {suggestions.isOpen ? (
        <ReplySuggestion
          loading={suggestions.loading}
          suggestion={suggestions.suggestion}
          onClose={suggestions.closeSuggestion}
        />
      ) : null}
      <View style={styles.bar}>
        <View style={styles.inputFrame}>
          <TextInput
            ref={ref}
            multiline
            // The browser draws a multi-line input two rows tall unless told otherwise.
            numberOfLines={Platform.OS === 'web' ? 1 : undefined}
            value={message}
            onChangeText={handleChangeText}
            placeholder="Type a message ..."
            placeholderTextColor={palette.grey.c400}
            style={styles.input}
          />
          {suggestions.canSuggest && !suggestions.isOpen ? (
            <ReplySuggestionButton
              loading={suggestions.loading}
              onPress={() => {
                // The rejection is swallowed here so that it does not surface as an unhandled one.
                suggestions.handleFetchReplySuggestion().catch(() => undefined);
              }}
            />
          ) : null}
        </View>
        {isValidMessage ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            onPress={handlePressSend}
            style={[styles.circle, styles.lightCircle]}
          >
            <Ionicons
              name="send"
              size={22}
              color={palette.appleBlue.c400}
              style={styles.sendIcon}
            />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Record a voice note"
            onPress={handleStartRecording}
            style={[styles.circle, styles.accentCircle]}
          >
            <Ionicons name="mic" size={24} color={palette.grey.c0} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. controlSpace and circle are both 48 square, so the empty box
 * that replaces delete during preparation keeps the send button in its place. The input's
 * paddingRight of 48 wins over the horizontal 16, which keeps text clear of the right edge.
 * Tabular digits stop the running time from shifting its neighbours, and the track's hidden
 * overflow clips the square-ended fill to round corners.
 */
const styles = StyleSheet.create({
  composer: { paddingBottom: Platform.OS === 'ios' ? 24 : 16, paddingTop: 8 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, gap: 8 },
  inputFrame: { flex: 1 },
  input: {
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.grey.c200,
    fontSize: 16,
    textAlignVertical: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 48,
    backgroundColor: palette.grey.c0,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accentCircle: { backgroundColor: palette.appleBlue.c400 },
  lightCircle: { backgroundColor: palette.grey.c100 },
  sendIcon: { transform: [{ rotate: '-30deg' }] },
  panelStrip: {
    marginHorizontal: 12,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.grey.c100,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  stripContent: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  progress: { fontSize: 14, color: palette.grey.c700, fontVariant: ['tabular-nums'] },
  recordingDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.danger.c500 },
  waveformArea: { flex: 1, height: 32 },
  playbackTrack: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.grey.c300,
    overflow: 'hidden',
  },
  playbackFill: { height: 4, backgroundColor: palette.grey.c500 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginTop: 12,
  },
  controlSpace: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
