/** The lines the app prints at fixed points of its work, for whoever reads its log. */
export const LogLines = {
  fcmInitialized: 'FCM Initialized',
  /** Followed by the new language's code. */
  languageChanged: 'Language has been changed to: ',
  loadInitialPage: 'loadInitialPage',
  nobodySignedIn: '----is_guestUser_face_training_done 2 ',
  guestSignedIn: '----is_guestUser_face_training_done',
  profileFetchFailed: 'res error',
  connectionAvailable: 'Data connection is available.',
  disconnected: 'You are disconnected from the internet.',
  /** Followed by the error's message. */
  linkError: 'onLinkError',
  noUserId: 'No user ID found',
  /** Each followed by the home page's flag. */
  initHomeDataExpireDialog: 'INIT HOME -> dataExpireDialog : ',
  initHomeFormMessage: 'INIT HOME -> formMessage : ',
  initHomeFromLaunch: 'INIT HOME -> fromLaunch : ',
  /** Followed by the attendance days the platform gave. */
  attendanceResponse: 'response ',
  /** Followed by what went wrong. */
  photoCaptureError: 'Photo capture error ',
  /** Followed by an invitation answer's body, its API key left out. */
  invitationPayload: 'payload : ',
  /** Followed by the platform's reply to an invitation answer. */
  invitationReply: 'inviteGuest',
  /** Followed by the number of an invitation's recipients. */
  recipientsShown: 'selected value ',
  /** The attendance day page has closed. */
  dayPageDisposed: 'dispose',
  qrPageInit: 'qrpage init',
  qrPageDispose: 'mobile scanner dispose',
  /** Followed by the scanned text. */
  scannedValue: 'Scanned value --> ',
  /** Followed by the location type, a blank and the device id. */
  checkCodeData: 'qrcode data ',
  /** Followed by the scanned text. */
  resourceCode: 'qrcode result ',
  /** Followed by the reply, without the guest's record. */
  pinCheckReply: 'pinConfirmationAPI ',
  /** Followed by the error. */
  pinCheckError: 'updateRelayDataAPI Error ',
  /** The guest home's push paths, each followed by the message's data. */
  guestPushLaunch: 'onLaunch: ',
  guestPushForeground: 'onMessage ViewInvitation: ',
  guestPushOpened: 'onResume: ',
} as const;
