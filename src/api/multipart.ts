const encoder = new TextEncoder();

/** Line breaks and double quotes would end the quoted file name early. */
function escapeFileName(fileName: string): string {
  return fileName.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

export function randomBoundary(): string {
  let suffix = '';
  for (let i = 0; i < 24; i++) suffix += Math.floor(Math.random() * 36).toString(36);
  return `yeno-boundary-${suffix}`;
}

/** A multipart/form-data body with the one part "file" holding the bytes unchanged. */
export function fileUploadBody(
  content: Uint8Array,
  fileName: string,
  boundary: string,
): Uint8Array<ArrayBuffer> {
  const head = encoder.encode(
    `--${boundary}\r\n` +
      'content-type: application/octet-stream\r\n' +
      `content-disposition: form-data; name="file"; filename="${escapeFileName(fileName)}"\r\n` +
      '\r\n',
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + content.length + tail.length);
  body.set(head, 0);
  body.set(content, head.length);
  body.set(tail, head.length + content.length);
  return body;
}
