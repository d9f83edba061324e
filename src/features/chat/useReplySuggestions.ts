/*
 * Reads today's stored suggestion count on mount, then on request fetches a suggestion, opens the
 * card with it and raises the count. The store holds the count over all chats; the copy in state
 * decides `canSuggest` against the member's maximum. `loading` covers the first read as well as a
 * fetch, and a mounted flag keeps late answers from setting state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserBalancesContext } from '@/features/discovery/profileParts';
import { logAnalyticsEvent } from '@/services/analytics';
import { getReplySuggestion } from '@/services/chat';

import { playLightImpact } from './lightImpact';
import {
  getReplySuggestionsCount,
  incrementReplySuggestionsCount,
} from './services/replySuggestions';

export type ReplySuggestionsInput = {
  recipientUID: string;
  chatID: string;
  onOpenReplySuggestion: () => void;
};

/** The composer's suggestion state: today's count, the card and the request behind the button. */
export function useReplySuggestions({
  recipientUID,
  chatID,
  onOpenReplySuggestion,
}: ReplySuggestionsInput) {
  const { maximumReplySuggestions } = useUserBalancesContext();
  const [loading, setLoading] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const [suggestion, setSuggestion] = useState('');
  const [count, setCount] = useState(0);
  const isMountedRef = useRef(true);

  useEffect(() => {
    // Set again on each run, since React's Strict Mode runs the cleanup and then the effect once
    // more in development, which would leave the flag false.
    isMountedRef.current = true;
    setLoading(true);
    getReplySuggestionsCount()
      .then((stored) => {
        if (isMountedRef.current) setCount(stored);
      })
      .catch((error: unknown) => console.error('Could not get reply suggestions count', error))
      .finally(() => {
        if (isMountedRef.current) setLoading(false);
      });
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const handleFetchReplySuggestion = useCallback(async () => {
    // Each tap counts from what the composer held when it began, as overlapping taps may.
    const countAtTap = count;
    logAnalyticsEvent('ai_reply_suggestion');
    setLoading(true);
    try {
      const answer = await getReplySuggestion(recipientUID, chatID);
      playLightImpact();
      // An answer that comes after unmount is neither shown nor counted.
      if (!isMountedRef.current) return;
      onOpenReplySuggestion();
      setSuggestion(answer);
      setIsOpen(true);
      // This never rejects, so a failing store cannot reach the catch below and close the card
      // just opened; the count in state still rises.
      await incrementReplySuggestionsCount();
      if (isMountedRef.current) setCount(countAtTap + 1);
    } catch (error) {
      console.error('Could not get reply suggestion', error);
      // A failed request also closes a card left open by an earlier suggestion, and the count
      // stays as it was.
      if (isMountedRef.current) setIsOpen(false);
    } finally {
      if (isMountedRef.current) setLoading(false);
    }
  }, [count, recipientUID, chatID, onOpenReplySuggestion]);

  const closeSuggestion = useCallback(() => setIsOpen(false), []);

  return {
    loading,
    isOpen,
    suggestion,
    count,
    // Outside the balances provider there is no maximum, and so no button.
    canSuggest: count < maximumReplySuggestions,
    handleFetchReplySuggestion,
    closeSuggestion,
  };
}
