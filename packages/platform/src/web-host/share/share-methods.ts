/** What "share_method_channel" takes; "facebookImagePost" is the Android side's own name. */
export const ShareMethods = {
  /** {"text", "subject", "filePaths": [text], "mimeType"}: the system share sheet. */
  shareToSystem: 'share_to_system',
  /** {"text", "filePath"}: the messaging application's share. */
  whatsappShare: 'whatsapp_share',
  /** {"data": {"message", "imagePath"}}: the social network's image post. */
  facebookImagePost: 'facebookImagePost',
} as const;

/** Answers that contain "success" are what the app takes as shared. */
export const shareSucceeded = 'success';
