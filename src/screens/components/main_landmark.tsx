import { createContext, useContext, type ReactNode } from 'react';

const InsideMain = createContext(false);

/**
 * The page's main landmark. A page drawn inside another page's main (the tab shell's tabs) keeps
 * the one main of the outer page: a page has exactly one, never one inside another.
 */
export function MainLandmark({ className, children }: { className?: string; children: ReactNode }) {
  const inside = useContext(InsideMain);
  if (inside) return <div className={className}>{children}</div>;
  return (
    <InsideMain.Provider value={true}>
      <main className={className}>{children}</main>
    </InsideMain.Provider>
  );
}
