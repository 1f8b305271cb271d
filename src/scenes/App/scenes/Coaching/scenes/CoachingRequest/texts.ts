/** The words of the coaching request screen and its pop-ups. */
export const CoachingRequestTexts = {
  DONE: 'Done',
  COMPLETE: 'Complete',
  PAYMENT_TITLE: 'Coaching Request',
  PAYMENT_DESCRIPTION:
    "Please double-check your request before sending it. After the request is sent you won't be able to make any changes to it.",
  SENDING: 'Uploading...',
  SENT_TITLE: 'Your request has been sent!',
  SENT_DESCRIPTION: 'Thank you! Expect a response from your coach in notifications.',
  SENT_SUBMIT: 'Go to Notifications',
  PAYMENT_ERROR_TITLE: 'Sorry',
  PAYMENT_ERROR_MESSAGE: 'Something went wrong...',
  DISMISS: 'Dismiss',
  OPEN_REQUEST: 'Open Request',
  COMPLETE_TITLE: 'Complete Coaching Request',
  NOT_ANSWERED: "Please make sure you've answered the request before completing it.",
  COMPLETE_QUESTION: 'Are you sure you want to Complete this Coaching Request?',
  OK: 'Ok',
} as const;

/**
 * `NOT_ANSWERED` is a key here and in the texts above, with different values: a full sentence
 * there, a short name here. Take care which object a key is read from.
 */
export const CoachingRequestPopUps = {
  SENT: 'create coaching request success',
  PAYMENT_ERROR: 'coaching payment error',
  NOT_ANSWERED: 'complete coaching request error',
  COMPLETE_WARNING: 'complete coaching request warning',
} as const;

/**
 * The folder's index re-exports the texts, the pop-up names and the test ids but not these, so an
 * import through the index won't find them.
 */
export const CoachingRequestTrackIds = {
  DONE: 'press_coachingRequest_done',
  COMPLETE: 'press_coachingRequest_complete',
} as const;

/**
 * Each value is 'coachingRequest' followed by its key with a capital first letter, so
 * `titleAvatar` gives 'coachingRequestTitleAvatar'. Keep to that pattern when adding one.
 */
export const COACHING_REQUEST_TEST_IDS = {
  screen: 'coachingRequestScreen',
  title: 'coachingRequestTitle',
  titleAvatar: 'coachingRequestTitleAvatar',
  done: 'coachingRequestDone',
  complete: 'coachingRequestComplete',
  interlocutorAvatar: 'coachingRequestInterlocutorAvatar',
  myAvatar: 'coachingRequestMyAvatar',
  summary: 'coachingRequestSummary',
  summaryAvatar: 'coachingRequestSummaryAvatar',
  empty: 'coachingRequestEmpty',
} as const;
