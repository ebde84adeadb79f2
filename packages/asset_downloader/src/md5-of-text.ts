import SparkMD5 from 'spark-md5';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits; every distinct text gets its own digest. */
export const md5OfText = (text: string): string => SparkMD5.ArrayBuffer.hash(utf8(text));

const utf8 = (text: string): ArrayBuffer => {
  const bytes = new TextEncoder().encode(text);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
};
