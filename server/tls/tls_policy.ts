import type { SecureContextOptions, TlsOptions } from 'node:tls';

/**
 * Forward-secret AEAD suites only: ECDHE with AES-GCM or ChaCha20-Poly1305 on TLS 1.2 (ECDSA and
 * RSA certificates alike), and the TLS 1.3 suites without CCM. Nothing older than TLS 1.2.
 */
export const TLS_POLICY = {
  minVersion: 'TLSv1.2',
  ciphers: [
    'TLS_AES_128_GCM_SHA256',
    'TLS_AES_256_GCM_SHA384',
    'TLS_CHACHA20_POLY1305_SHA256',
    'ECDHE-ECDSA-AES128-GCM-SHA256',
    'ECDHE-RSA-AES128-GCM-SHA256',
    'ECDHE-ECDSA-AES256-GCM-SHA384',
    'ECDHE-RSA-AES256-GCM-SHA384',
    'ECDHE-ECDSA-CHACHA20-POLY1305',
    'ECDHE-RSA-CHACHA20-POLY1305',
  ].join(':'),
  honorCipherOrder: true,
} satisfies SecureContextOptions & TlsOptions;
