import React, { useState } from 'react';

import { due_chip } from '../helpers/LoanDue';
import { WLibraryChip } from './WAvailabilityChip';

// The due date of a loan; fixed when the row is built. A date that does not parse has no chip.
export function WLoansDueDateChip({ due_date }: { due_date: string }): React.JSX.Element | null {
  const [now] = useState(() => Date.now());
  const chip = due_chip(due_date, now);
  if (!chip) return null;
  return <WLibraryChip text={chip.text} colour={chip.colour} testID="due-chip" />;
}
