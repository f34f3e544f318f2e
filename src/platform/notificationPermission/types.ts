// The runtime permission to post notifications (the transfer service's progress and result
// notifications need it on recent Android versions).

export interface NotificationPermission {
  /**
   * Asks for the permission where the platform needs one; true when it is granted. Where the
   * system's prompt holds the caller until it is answered (Android) this settles with the
   * answer; where a prompt can stay open for ever (a browser) it settles at once, with the
   * permission as it stands while the prompt is shown.
   */
  request(): Promise<boolean>;
}
