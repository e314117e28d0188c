// The rewards screen's data: the points card from the stored profile until a
// fresh one arrives, and the points history in the chosen order.
import { useEffect, useMemo, useState } from 'react';

import { getConfig, isNotNullString } from '../../common';
import { getRewardsData, getUserProfile } from '../../service';
import { useMounted } from '../../common/useMounted';
import { selectProfile, selectToken, useAppSelector } from '../../store';
import {
  cardValues,
  historyOf,
  orderedHistory,
  type OrderChoice,
  type PointsSource,
  type RewardEntry,
} from './forms/rewards';

export function useRewards() {
  const token = useAppSelector(selectToken);
  const profile = useAppSelector(selectProfile) as
    (Record<string, unknown> & { points?: unknown }) | null | undefined;
  const mounted = useMounted();

  const [loading, setLoading] = useState(() => isNotNullString(token));
  const [card, setCard] = useState(() =>
    profile && profile.points !== undefined
      ? cardValues(profile as PointsSource)
      : { balance: 0, points: 0 },
  );
  const [history, setHistory] = useState<RewardEntry[]>([]);
  const [choice, setChoice] = useState<OrderChoice>('Newest');

  // Once per opening; the fresh profile is only shown, never stored.
  useEffect(() => {
    if (!isNotNullString(token)) return;
    Promise.all([
      getUserProfile(token, String(getConfig({ MERCHANT_KEY: '' }) ?? '')),
      getRewardsData(token),
    ]).then(
      ([profileBody, pointsBody]) => {
        if (!mounted.current) return;
        setLoading(false);
        const client = (profileBody as { data?: { client?: unknown } } | null)?.data?.client;
        if (client && typeof client === 'object') setCard(cardValues(client));
        const list = historyOf(pointsBody);
        if (list) setHistory(list);
      },
      () => {
        if (mounted.current) setLoading(false);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useMemo(() => orderedHistory(history, choice), [history, choice]);
  return { loading, card, shown, choice, setChoice };
}
