import React from 'react';

// Placeholder: renders what it is given until the restore and save of the store are built.
export default function PersistentStorage({children}: {children?: React.ReactNode}) {
  return <>{children}</>;
}
