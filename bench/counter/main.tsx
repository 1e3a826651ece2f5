import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The bare React app the bundle budget is measured against.
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`count is ${count}`}</button>;
}

createRoot(document.getElementById('root')!).render(<Counter />);
