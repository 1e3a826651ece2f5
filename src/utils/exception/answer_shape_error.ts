/**
 * An answer of the web service that is not what its reader expects: a value of the wrong JSON
 * kind, a missing list or key the app needs. It is a TypeError, as the readers have always raised.
 */
export class AnswerShapeError extends TypeError {}
