/**
 * Shares a file through the Web Share API where the browser can share files; elsewhere it does
 * nothing. A share the user cancels rejects, like the API does.
 */
export async function shareFile(bytes: Uint8Array, name: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  const file = new File([bytes.slice().buffer], name, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && !navigator.canShare({ files: [file] }))
    return false;
  await navigator.share({ files: [file], title: name });
  return true;
}
