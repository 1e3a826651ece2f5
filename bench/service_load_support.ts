import { createCipheriv } from 'node:crypto';

/** The app's registration key: AES-128-GCM with key = IV = field key, tag dropped, Base64. */
export function registrationKeyOf(plain: string, fieldKey: string): string {
  const key = Buffer.from(fieldKey, 'utf8');
  const cipher = createCipheriv('aes-128-gcm', key, key);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}
