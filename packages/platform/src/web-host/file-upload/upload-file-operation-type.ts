/** The offline operation each queued file also leaves; the host's uploader runs it. */
export const uploadFileOperationType = 'UPLOAD_FILE';
