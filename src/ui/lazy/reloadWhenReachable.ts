/**
 * Loads the document anew once the app's own files answer again; resolves false, leaving the
 * document as it is, while they do not. Some browsers keep an import that failed as failed for
 * the life of the document, and only a new document imports that code afresh. The new document
 * is the app's address without its query: the launch link it may carry was taken already.
 */
export async function reloadWhenReachable(): Promise<boolean> {
  const address = location.pathname;
  try {
    const reply = await fetch(address, { cache: 'no-store' });
    if (!reply.ok) return false;
  } catch {
    return false;
  }
  location.replace(address);
  return true;
}
