// Requests and state of the Insights screen: the automatic loads, loadEnergy and pull-to-refresh.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useOnNewToken } from '@/api/newTokenListeners';
import type { EnergyRow, HygroRow, UserProfile } from '@/api/records';
import {
  useGetACEnergyMutation,
  useGetCostMutation,
  useGetDCEnergyMutation,
  useGetDeviceStatusMutation,
  useGetHygroMutation,
  type SeriesArgs,
} from '@/api/sensorApi';
import { logError } from '@/lib/log';
import { useUser } from '@/stores/UserStore';

import { mergeDc, seriesRows, toEnergyChart, toHygroChart } from './energySeries';
import { initialRange, localDays, rangeReducer, refreshReloadsNow } from './insightsRange';

function deviceIdOf(user: UserProfile | undefined): string | undefined {
  const id = (user?.device as { device_id?: unknown } | undefined)?.device_id;
  return typeof id === 'string' ? id : undefined;
}

export function useInsights() {
  const user = useUser()?.user;
  const deviceId = user ? deviceIdOf(user) : undefined;
  const [range, dispatch] = useReducer(rangeReducer, undefined, () => initialRange());
  const [getHygro, hygro] = useGetHygroMutation();
  const [getACEnergy] = useGetACEnergyMutation();
  const [getDCEnergy] = useGetDCEnergyMutation();
  const [getDeviceStatus, deviceStatus] = useGetDeviceStatusMutation();
  const [getCost, cost] = useGetCostMutation();

  const [energySeries, setEnergySeries] = useState<EnergyRow[]>([]);
  const [energyLoading, setEnergyLoading] = useState(false);
  const seriesRef = useRef<EnergyRow[]>([]);
  const latestRun = useRef(0);
  const energyFailed = useRef(false);

  const loadEnergy = useCallback(
    async (args: SeriesArgs) => {
      // Only the latest run may touch the series: an older range answering late is dropped.
      const run = ++latestRun.current;
      const isLatest = () => run === latestRun.current;
      const apply = (rows: EnergyRow[]) => {
        seriesRef.current = rows;
        setEnergySeries(rows);
      };
      setEnergyLoading(true);
      try {
        const ac = await getACEnergy(args);
        if (!isLatest()) return;
        energyFailed.current = 'error' in ac;
        // A successful answer replaces the series even when empty; a failed one keeps it.
        const acRows = 'data' in ac ? seriesRows<EnergyRow>(ac.data) : undefined;
        if (acRows) apply(acRows);
        const dc = await getDCEnergy(args);
        if (!isLatest()) return;
        const dcRows = 'data' in dc ? seriesRows<EnergyRow>(dc.data) : undefined;
        if (dcRows?.length) apply(mergeDc(seriesRef.current, dcRows));
      } catch (error) {
        logError('err: ', error);
      } finally {
        if (isLatest()) setEnergyLoading(false);
      }
    },
    [getACEnergy, getDCEnergy],
  );

  const { appliedStart: start, appliedEnd: end, appliedInterval: interval } = range;

  // Declared in the order the loads start when several are due together.
  useEffect(() => {
    void getHygro({ start, end, interval });
  }, [getHygro, start, end, interval]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the run shows its own spinner
    void loadEnergy({ start, end, interval });
  }, [loadEnergy, start, end, interval]);
  useEffect(() => {
    if (user && deviceId) void getDeviceStatus({ start, end, deviceId });
  }, [getDeviceStatus, user, deviceId, start, end]);
  useEffect(() => {
    void getCost({ start, end });
  }, [getCost, start, end]);

  // A load that failed (sent with an expired or no token) goes again once a new token arrives.
  useOnNewToken(() => {
    if (hygro.isError) void getHygro({ start, end, interval });
    if (energyFailed.current) void loadEnergy({ start, end, interval });
    if (cost.isError) void getCost({ start, end });
  });

  const onRefresh = () => {
    if (refreshReloadsNow(range)) {
      void loadEnergy({ start, end, interval });
      if (user) {
        if (deviceId) void getDeviceStatus({ start, end, deviceId });
        void getCost({ start, end });
        void getHygro({ start, end, interval });
      }
    }
    dispatch({ type: 'refreshed', ...localDays() });
  };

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
    energyLoading,
    energyChart,
    hygroChart,
    refreshing: cost.isLoading || hygro.isLoading || deviceStatus.isLoading || energyLoading,
    onRefresh,
  };
}

export type Insights = ReturnType<typeof useInsights>;
