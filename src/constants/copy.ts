// The English texts of the review prompt, the banned-account notice and the audio-prompt
// campaign; read by path: language, group, key.
export const appCopy = {
  English: {
    review: {
      profileUnderReviewTitle: 'Your profile is under review',
      profileUnderReviewSubtitle:
        'Our team is reviewing your profile, expect to hear from us within 1 to 2 days.',
      profileNotVerifiedTitle: 'Your profile was not verified',
      profileNotVerifiedSubtitle: 'We could not approve your profile for the following reasons:',
      completionTask1: 'Complete your bio and add prompts',
      completionTask2: 'Complete your work details',
      completionTask3: 'Upload high quality photos with your face visible',
      linkedInNotVerified:
        'We could not verify your LinkedIn profile. Please use the alternative selfie verification to have your profile verified.',
      extraInformation:
        "We go the extra mile to ensure that every registered profile aligns with our platform's minimum requirements. To expedite your verification, we encourage you to complete your profile promptly.",
      reviewNotice:
        'Please note that your profile will not be visible to anyone until it has been verified.',
      continueToProfileButton: 'Continue to profile',
      verifyMyProfileButton: 'Verify my profile',
      multipleRejectionsWarning:
        'Your profile has been rejected more than 3 consecutive times. Please make sure to update it accordingly to prevent a permanent ban on your account.',
    },
    bannedAccount: {
      communityViolationTitle: 'Your account was flagged for violating our Community Guidelines.',
      communityViolationSubTitle:
        'Your Quillmere profile has been irreversibly banned for activity that violates our Terms of Use.',
      multipleRejectionsTitle: 'After multiple reviews, your profile could not be verified.',
      multipleRejectionsSubTitle:
        'We have completed our review process and, unfortunately, your profile does not meet our current membership criteria. We encourage you to explore other platforms that may fit your needs.',
      termsOfUseButton: 'View terms of use',
    },
    audioPromptsCampaign: {
      title: 'Introducing Audio Prompts!',
      description: 'Audio prompts are a fun new way to add more personality to your profile!',
      submitButton: 'Try it out!',
      notNowButton: 'Not now',
    },
  },
} as const;

/**
 * Derived from the object, so the type follows whenever a group or key is added, and a misspelt
 * path fails to compile. Because of `as const`, the members are readonly and each text has its own
 * literal type: the type at English, audioPromptsCampaign, notNowButton is 'Not now', not string.
 * A second language with other wording would therefore not fit the type of the English block; it
 * would need a type with the same keys and plain strings. The readonly marking exists only at
 * compile time and does not freeze the object.
 */
export type AppCopy = typeof appCopy;
