// The text lives with the error dialog's other texts; the transport gives it to its errors too.
export { CONNECTION_FAILURE_TEXT } from '../utils/exception/failure_texts';
