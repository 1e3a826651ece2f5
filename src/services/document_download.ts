import { config } from '../config';
import { HttpClient, type DownloadProgress } from '../core/http';
import { getPlatform } from '../platform/platform';
import { CONNECTION_FAILURE_TEXT } from './connection_failure';
import { documentAddress } from './document_address';

/** The file name of a document address: what follows its last "/" (empty when it ends in "/"). */
export function fileNameOf(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * A document's bytes by a plain GET, not the web service's transport: no headers, no logging
 * hook. A large document on a slow network may take longer than a service call may wait, so the
 * time-out counts only the time without any byte arriving.
 */
export async function downloadBytes(url: string, onProgress?: DownloadProgress) {
  const client = new HttpClient({
    idleTimeoutMs: config.requestTimeoutMs,
    unreachableMessage: CONNECTION_FAILURE_TEXT,
  });
  return (await client.download(documentAddress(url), onProgress)).bytes;
}

/**
 * Downloads a document and keeps it in the app's documents under its file name (an earlier file of
 * that name is replaced); gives its path. Raises when the download or the write fails.
 */
export async function downloadDocument(
  url: string,
  onProgress?: DownloadProgress,
): Promise<string> {
  const bytes = await downloadBytes(url, onProgress);
  return getPlatform().documents.write(fileNameOf(url), bytes);
}
