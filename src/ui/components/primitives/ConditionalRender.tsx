import React from 'react';

interface ConditionalRenderProps {
  when: unknown;
  children?: React.ReactNode;
  elseCase?: React.ReactNode;
}

/** The children when `when` holds, else `elseCase` (or nothing). */
export default function ConditionalRender({when, children, elseCase}: ConditionalRenderProps) {
  return <>{when ? children : (elseCase ?? null)}</>;
}
