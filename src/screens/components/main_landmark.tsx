import { createContext, useContext, type ReactNode } from 'react';

const InsideMain = createContext(false);

/**
 * The page's main landmark. A page drawn inside another page's main (the tab shell's tabs) keeps
 * the one main of the outer page: a page has exactly one, never one inside another.
 */
export function MainLandmark({
  className,
  label,
  children,
}: {
  className?: string;
  /** A name, for a page that frames another page with landmarks of its own. */
  label?: string;
  children: ReactNode;
}) {
  const inside = useContext(InsideMain);
  if (inside) return <div className={className}>{children}</div>;
  return (
    <InsideMain.Provider value={true}>
      <main className={className} aria-label={label}>
        {children}
      </main>
    </InsideMain.Provider>
  );
}
