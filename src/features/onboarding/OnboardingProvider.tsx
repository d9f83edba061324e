import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { lazyModal } from '@/components/lazyComponent';
import { showAlert } from '@/platform/alert';
import { logAnalyticsEvent, logFBAnalyticsEvent } from '@/services/analytics';
import { updateUser } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';
import { useAuthContext } from '@/state/AuthContextProvider';

import type {
  OnboardingContextValue,
  OnboardingPatch,
  OnboardingValues,
} from './OnboardingContext';
import { OnboardingContext } from './OnboardingContext';
import {
  backMove,
  fieldsToWrite,
  forwardMove,
  getIncompleteOnboardingStep,
  RESUME_STEP_DELAY_MS,
  resumeDecision,
  systemBackAction,
} from './onboardingRules';

// The onboarding's pages and the apply-to-join pages load the first time they show. The
// apply-to-join screen is imported by its module, not the feature's index, which would bring the
// whole verification feature into the start bundle.
const LazyOnboardingScreen = lazyModal(() =>
  import('./OnboardingScreen').then((module) => module.OnboardingScreen),
);
const LazyApplyToJoinScreen = lazyModal(() =>
  import('@/features/verification/ApplyToJoinScreen').then((module) => module.ApplyToJoinScreen),
);

const START_VALUES: OnboardingValues = {
  emailAddress: '',
  firstName: '',
  dateOfBirth: '',
  gender: '',
  orientation: '',
  employer: '',
};

/**
 * Holds the onboarding's state machine and its modal, which covers the app; a signed-in member
 * whose profile is not complete gets it again at the first step whose answer is missing.
 */
export function OnboardingProvider({ children }: { children: ReactNode }) {
  const { userProfile, fetchRecommendations } = useAppData();
  const { isLoggedIn } = useAuthContext();
  const [onboardingStep, setOnboardingStepState] = useState(0);
  const [showOnboarding, setShowOnboardingState] = useState(false);
  const [values, setValuesState] = useState<OnboardingValues>(START_VALUES);
  const [inviteCode, setInviteCodeState] = useState('');
  // Handlers run after awaited calls too, so they read the latest state, not their render's.
  const stepRef = useRef(0);
  const isShownRef = useRef(false);
  const valuesRef = useRef<OnboardingValues>(START_VALUES);
  const inviteCodeRef = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setOnboardingStep = useCallback((step: number) => {
    stepRef.current = step;
    setOnboardingStepState(step);
  }, []);

  const setShowOnboarding = useCallback((isShown: boolean) => {
    isShownRef.current = isShown;
    setShowOnboardingState(isShown);
  }, []);

  const setInviteCode = useCallback((code: string) => {
    inviteCodeRef.current = code;
    setInviteCodeState(code);
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Timers are not cancelled by the flow, only when the provider goes away.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const handleShowOnBoardingModal = useCallback(() => setShowOnboarding(true), [setShowOnboarding]);
  // A signed-in member behind the modal would find tabs that draw nothing until the onboarding
  // is complete, so the chevrons of steps 0 and 1 take them to the resume step instead.
  const handleCloseOnBoardingModal = useCallback(() => {
    if (isLoggedIn === true) setOnboardingStep(getIncompleteOnboardingStep(userProfile ?? {}));
    else setShowOnboarding(false);
  }, [isLoggedIn, userProfile, setOnboardingStep, setShowOnboarding]);

  const handleGoBack = useCallback(
    () => setOnboardingStep(backMove(stepRef.current)),
    [setOnboardingStep],
  );

  const handleGoForwards = useCallback(
    (step?: number) => {
      const move = forwardMove(stepRef.current, step);
      setOnboardingStep(move.step);
      logAnalyticsEvent(`onboarding_step_${move.eventStep}`);
    },
    [setOnboardingStep],
  );

  const handleStartOnboarding = useCallback(() => {
    setOnboardingStep(0);
    setShowOnboarding(true);
    logAnalyticsEvent('onboarding_step_0');
  }, [setOnboardingStep, setShowOnboarding]);

  const patchValues = useCallback(async (patch: OnboardingPatch, write = true, wait = false) => {
    const nextValues = { ...valuesRef.current, ...patch };
    const fields = fieldsToWrite(patch, inviteCodeRef.current);
    valuesRef.current = nextValues;
    setValuesState(nextValues);
    if (!write) return;
    const writing = updateUser(fields);
    if (wait) {
      await writing;
      return;
    }
    // Not waited for: the flow has moved on, and the resume rule asks again next time.
    writing.catch((error: unknown) => console.error('Could not save onboarding answer', error));
  }, []);

  const handleCompleteOnboarding = useCallback(async () => {
    await patchValues({ onboardingComplete: true }, true, true);
    showAlert('Thank you', 'You have successfully completed the onboarding process.');
    setShowOnboarding(false);
    void fetchRecommendations();
    logAnalyticsEvent('onboarding_complete');
    logFBAnalyticsEvent('CompletedRegistration', { RegistrationMethod: 'email' });
  }, [patchValues, setShowOnboarding, fetchRecommendations]);

  const handleRequestClose = useCallback(() => {
    const action = systemBackAction(stepRef.current);
    if (action === 'close') setShowOnboarding(false);
    else if (action === 'back') setOnboardingStep(backMove(stepRef.current));
  }, [setShowOnboarding, setOnboardingStep]);

  const [showApplyToJoin, setShowApplyToJoin] = useState(false);

  const applyToQuillmere = useCallback(() => {
    setShowOnboarding(false);
    setShowApplyToJoin(true);
    logAnalyticsEvent('apply_for_invite_code');
    // Shown once more after the onboarding modal has gone, which a phone may otherwise swallow.
    later(() => setShowApplyToJoin(true), 200);
  }, [setShowOnboarding, later]);

  const handleCloseApplyToJoin = useCallback(() => {
    handleRequestClose();
    setShowApplyToJoin(false);
  }, [handleRequestClose]);

  // The resume rule, on every snapshot of the member's profile.
  useEffect(() => {
    const decision = resumeDecision(userProfile, isShownRef.current);
    if (decision === 'resume' && userProfile) {
      const resumeStep = getIncompleteOnboardingStep(userProfile);
      setShowOnboarding(true);
      later(() => setOnboardingStep(resumeStep), RESUME_STEP_DELAY_MS);
    } else if (decision === 'hide') {
      setShowOnboarding(false);
    }
  }, [userProfile, setShowOnboarding, setOnboardingStep, later]);

  const value = useMemo<OnboardingContextValue>(
    () => ({
      handleShowOnBoardingModal,
      handleCloseOnBoardingModal,
      handleGoBack,
      handleGoForwards,
      handleCompleteOnboarding,
      handleStartOnboarding,
      applyToQuillmere,
      values,
      patchValues,
      onboardingStep,
      setInviteCode,
      inviteCode,
      showOnboarding,
    }),
    [
      handleShowOnBoardingModal,
      handleCloseOnBoardingModal,
      handleGoBack,
      handleGoForwards,
      handleCompleteOnboarding,
      handleStartOnboarding,
      applyToQuillmere,
      values,
      patchValues,
      onboardingStep,
      setInviteCode,
      inviteCode,
      showOnboarding,
    ],
  );

  return (
    <OnboardingContext.Provider value={value}>
      <LazyOnboardingScreen visible={showOnboarding} onRequestClose={handleRequestClose} />
      <LazyApplyToJoinScreen visible={showApplyToJoin} onRequestClose={handleCloseApplyToJoin} />
      {children}
    </OnboardingContext.Provider>
  );
}
