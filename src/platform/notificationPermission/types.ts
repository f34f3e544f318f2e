// The runtime permission to post notifications (the transfer service's progress and result
// notifications need it on recent Android versions).

export interface NotificationPermission {
  /** Asks for the permission where the platform needs one; true when it is granted. */
  request(): Promise<boolean>;
}
