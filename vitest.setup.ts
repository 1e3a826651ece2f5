// Shared test set-up for every project (Node and DOM).
export {};
