import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OLoan } from '../objects/OLoan';
import { WLoansDueDateChip } from '../widgets/WLoansDueDateChip';

// One current loan; it reacts to no tap.
// a row of a recycling list: drawn again only when its data changes
export const RLoans = memo(function RLoans({ loan }: { loan: OLoan }): React.JSX.Element {
  return (
    <View style={styles.row} testID="loan-row">
      <Text style={styles.title}>{loan.title}</Text>
      {loan.author !== null && <Text style={styles.author}>{loan.author}</Text>}
      <WLoansDueDateChip due_date={loan.due_date} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#9B9B9B',
    backgroundColor: '#FFFFFF',
  },
  title: { color: '#2E2E2E', fontSize: 16, fontWeight: '600', marginBottom: 4 },
  author: { color: '#9B9B9B', fontSize: 14, marginBottom: 8 },
});
