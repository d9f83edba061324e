/*
 * Draws the header's boost pill in a normal and a super form, which differ in label, icon, colour
 * and the balance they count. Both take their balance from the user balances context and pass it
 * to one shared pill. The pill starts no boost itself; a press goes to the handler it was given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { HeaderButtonInjectedProps } from '@/components/headerCommon';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { useUserBalancesContext } from '../UserBalancesProvider';

/**
 * While boosting is true, presses are disabled and a spinner takes the icon's place; left out, it
 * counts as false.
 */
export type BoostButtonProps = HeaderButtonInjectedProps & { boosting?: boolean };

interface PillProps extends BoostButtonProps {
  label: string;
  icon: 'flash' | 'flame';
  count: number;
  colour: string;
}

/**
 * A count of 3 shows and reads as "Boost 3", while 0 leaves the bare label. A count of 0 does not
 * disable the pill, so onPress is still called with an empty balance.
 */
function BoostPill({ onPress, hitSlop, boosting = false, label, icon, count, colour }: PillProps) {
  // A profile that is not there counts as not boosted, so the pill shows.
  const { userProfile } = useAppData();
  // A boosted profile shows the header's badge instead.
  if (userProfile?.boost) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${label} ${count}` : label}
      accessibilityState={{ busy: boosting }}
      disabled={boosting}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colour }]}
    >
      {boosting ? (
        <ActivityIndicator size="small" color={palette.grey.c0} testID="boost-button-spinner" />
      ) : (
        <Ionicons name={icon} size={16} color={palette.grey.c0} />
      )}
      <Text style={styles.label}>{label}</Text>
      {count > 0 && <Text style={styles.count}>{count}</Text>}
    </Pressable>
  );
}

/** The header's boost control, paid from the member's boosts. */
export function BoostButton(props: BoostButtonProps) {
  const { availableBoosts = 0 } = useUserBalancesContext();
  return (
    <BoostPill
      {...props}
      label="Boost"
      icon="flash"
      count={availableBoosts}
      colour={palette.primary.c500}
    />
  );
}

/** The header's boost control while the member holds super boosts. */
export function SuperBoostButton(props: BoostButtonProps) {
  // The balance decides the number only; with none the pill still draws, so choosing between the
  // two buttons is up to the code that renders them.
  const { availableSuperBoosts = 0 } = useUserBalancesContext();
  return (
    <BoostPill
      {...props}
      label="SuperBoost"
      icon="flame"
      count={availableSuperBoosts}
      colour={palette.pink.c400}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { color: palette.grey.c0, fontSize: 14, fontFamily: fontFamilies.primary.medium },
  count: { color: palette.grey.c0, fontSize: 14, fontFamily: fontFamilies.primary.semiBold },
});
