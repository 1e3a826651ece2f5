import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

const RestartContext = createContext<(() => void) | null>(null);

/** Throws away everything below it and builds it again (a fresh composition and navigator at "/"). */
export function RestartableRoot({
  children,
  onRestart,
}: {
  children: ReactNode;
  onRestart?: () => void;
}) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => {
    onRestart?.();
    setGeneration((value) => value + 1);
  }, [onRestart]);
  return (
    <RestartContext.Provider value={restart}>
      <RestartScope key={generation}>{children}</RestartScope>
    </RestartContext.Provider>
  );
}

function RestartScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The restart of the enclosing `RestartableRoot`. */
export function useRestart(): () => void {
  const restart = useContext(RestartContext);
  if (!restart) throw new Error('useRestart outside of a RestartableRoot');
  return restart;
}
