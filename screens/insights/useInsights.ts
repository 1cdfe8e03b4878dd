// Requests and state of the Insights screen: the five loads and pull-to-refresh.
import { useEffect, useMemo, useReducer, useRef } from 'react';

import type { EnergyRow, HygroRow, UserProfile } from '@/api/records';
import {
  useGetACEnergyMutation,
  useGetCostMutation,
  useGetDCEnergyMutation,
  useGetDeviceStatusMutation,
  useGetHygroMutation,
} from '@/api/sensorApi';
import { sessionStartup } from '@/api/sessionStartup';
import { useSentLoad } from '@/api/useSentLoad';
import { oldestKept } from '@/lib/dates';
import { useAuth } from '@/stores/AuthStore';
import { useUser } from '@/stores/UserStore';

import { mergeDc, seriesRows, toEnergyChart, toHygroChart } from './energySeries';
import { initialRange, localDays, rangeReducer, refreshReloadsNow } from './insightsRange';
import { warmMoneyText } from './tileTexts';

function deviceIdOf(user: UserProfile | undefined): string | undefined {
  const id = (user?.device as { device_id?: unknown } | undefined)?.device_id;
  return typeof id === 'string' ? id : undefined;
}

// A list is taken (its rows are checked where they are read, by `seriesRows`); not walking
// every row here keeps a long hourly answer's settle short.
const isEnergyRows = (data: unknown): data is EnergyRow[] => Array.isArray(data);

export function useInsights() {
  const userStore = useUser();
  const user = userStore?.user;
  const auth = useAuth();
  const token = auth?.token;
  // Each load's last good answer is kept per range, for this member only.
  const kept = (name: string) => ({ name, member: auth?.user?.sub });
  const deviceId = user ? deviceIdOf(user) : undefined;
  const [range, dispatch] = useReducer(rangeReducer, undefined, () => initialRange());

  // The first number written in the phone's locale builds its formatter (20–30 ms in a fresh
  // browser page): built while the first loads are on their way (the session's start-up lets
  // them go), the first tiles do not wait for it. An idle callback would come too late: a
  // browser gives none while the page is still loading.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;
    void Promise.resolve(sessionStartup()).then(() => {
      if (mounted) timer = setTimeout(warmMoneyText, 0);
    });
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);
  const [getHygro] = useGetHygroMutation();
  const [getACEnergy] = useGetACEnergyMutation();
  const [getDCEnergy] = useGetDCEnergyMutation();
  const [getDeviceStatus] = useGetDeviceStatusMutation();
  const [getCost] = useGetCostMutation();

  const { appliedStart: start, appliedEnd: end, appliedInterval: interval } = range;
  const series = { start, end, interval };

  // The solar rows are asked for as soon as the grid rows' load settles, not after the screen
  // has drawn them (set below, once the solar load exists).
  const afterAc = useRef<() => void>(undefined);
  // Declared in the order the loads start when several are due together.
  const hygro = useSentLoad(getHygro, series, { token, keep: kept('hygro') });
  // The energy run: the grid rows, then the solar rows for the same range. Only answers for
  // the range on screen are shown: a successful one even when empty, a failed one not at all.
  const ac = useSentLoad(getACEnergy, series, {
    token,
    accept: isEnergyRows,
    keep: kept('acEnergy'),
    onSettled: () => afterAc.current?.(),
  });
  const deviceStatus = useSentLoad(
    getDeviceStatus,
    { start, end, deviceId: deviceId ?? '' },
    { token, skip: !user || !deviceId, keep: kept('deviceStatus') },
  );
  // The device totals go as soon as the profile arrives, not after the screen has drawn it
  // (that render waits behind whatever else the answers started).
  const days = useRef({ start, end });
  useEffect(() => {
    days.current = { start, end };
  }, [start, end]);
  const sendStatus = deviceStatus.sendAhead;
  const onProfile = userStore?.onProfile;
  useEffect(
    () =>
      onProfile?.((arrived) => {
        const id = deviceIdOf(arrived);
        if (id) sendStatus({ ...days.current, deviceId: id });
      }),
    [onProfile, sendStatus],
  );
  const cost = useSentLoad(getCost, { start, end }, { token, keep: kept('cost') });
  const dc = useSentLoad(getDCEnergy, series, {
    token,
    accept: isEnergyRows,
    skip: ac.isLoading,
    keep: kept('dcEnergy'),
  });

  const startDc = dc.start;
  useEffect(() => {
    afterAc.current = startDc;
  }, [startDc]);

  // The solar rows follow a reload of the grid rows, unless another range overtook it.
  const reloadEnergy = () =>
    void ac.reload().then((newest) => {
      if (newest) void dc.reload();
    });

  const onRefresh = () => {
    if (refreshReloadsNow(range)) {
      reloadEnergy();
      if (user) {
        if (deviceId) void deviceStatus.reload();
        void cost.reload();
        void hygro.reload();
      }
    }
    dispatch({ type: 'refreshed', ...localDays() });
  };

  // After a failed grid load with nothing kept for this range, the chart shows its empty
  // frame, never rows of another range.
  const energyFailed = ac.failed && ac.data === undefined;
  const energySeries = useMemo(() => {
    if (energyFailed) return [];
    const acRows = seriesRows<EnergyRow>(ac.data) ?? [];
    const dcRows = seriesRows<EnergyRow>(dc.data);
    return dcRows?.length ? mergeDc(acRows, dcRows) : acRows;
  }, [energyFailed, ac.data, dc.data]);
  const energyLoading = ac.isLoading || dc.isLoading;

  const energyChart = useMemo(() => toEnergyChart(energySeries), [energySeries]);
  const hygroChart = useMemo(
    () => toHygroChart(seriesRows<HygroRow>(hygro.data) ?? []),
    [hygro.data],
  );

  return {
    range,
    dispatch,
    user,
    cost: { data: cost.data as unknown, isLoading: cost.isLoading },
    deviceStatus: { data: deviceStatus.data as unknown, isLoading: deviceStatus.isLoading },
    hygroLoading: hygro.isLoading,
    hygroFailed: hygro.failed && hygro.data === undefined,
    energyLoading,
    energyFailed,
    energyChart,
    hygroChart,
    refreshing: cost.isLoading || hygro.isLoading || deviceStatus.isLoading || energyLoading,
    keptAt: oldestKept(
      userStore?.keptAt,
      hygro.keptAt,
      ac.keptAt,
      dc.keptAt,
      deviceStatus.keptAt,
      cost.keptAt,
    ),
    onRefresh,
  };
}

export type Insights = ReturnType<typeof useInsights>;
