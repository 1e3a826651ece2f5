// Test support for service tests; the server itself lives with the HTTP client.
export * from '../core/http/recording_server';
