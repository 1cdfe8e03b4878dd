// Requests and state of the Insights screen: the five loads and pull-to-refresh.
import { useMemo, useReducer } from 'react';

import type { EnergyRow, HygroRow, UserProfile } from '@/api/records';
import {
  useGetACEnergyMutation,
  useGetCostMutation,
  useGetDCEnergyMutation,
  useGetDeviceStatusMutation,
  useGetHygroMutation,
} from '@/api/sensorApi';
import { useSentLoad } from '@/api/useSentLoad';
import { useAuth } from '@/stores/AuthStore';
import { useUser } from '@/stores/UserStore';

import { mergeDc, seriesRows, toEnergyChart, toHygroChart } from './energySeries';
import { initialRange, localDays, rangeReducer, refreshReloadsNow } from './insightsRange';

function deviceIdOf(user: UserProfile | undefined): string | undefined {
  const id = (user?.device as { device_id?: unknown } | undefined)?.device_id;
  return typeof id === 'string' ? id : undefined;
}

const isEnergyRows = (data: unknown): data is EnergyRow[] => seriesRows(data) !== undefined;

export function useInsights() {
  const user = useUser()?.user;
  const token = useAuth()?.token;
  const deviceId = user ? deviceIdOf(user) : undefined;
  const [range, dispatch] = useReducer(rangeReducer, undefined, () => initialRange());
  const [getHygro] = useGetHygroMutation();
  const [getACEnergy] = useGetACEnergyMutation();
  const [getDCEnergy] = useGetDCEnergyMutation();
  const [getDeviceStatus] = useGetDeviceStatusMutation();
  const [getCost] = useGetCostMutation();

  const { appliedStart: start, appliedEnd: end, appliedInterval: interval } = range;
  const series = { start, end, interval };

  // Declared in the order the loads start when several are due together.
  const hygro = useSentLoad(getHygro, series, { token });
  // The energy run: the grid rows, then the solar rows for the same range. A successful
  // answer replaces the series even when empty; a failed one keeps the one shown.
  const ac = useSentLoad(getACEnergy, series, { token, keepPrevious: true, accept: isEnergyRows });
  const deviceStatus = useSentLoad(
    getDeviceStatus,
    { start, end, deviceId: deviceId ?? '' },
    { token, skip: !user || !deviceId },
  );
  const cost = useSentLoad(getCost, { start, end }, { token });
  const dc = useSentLoad(getDCEnergy, series, {
    token,
    keepPrevious: true,
    accept: isEnergyRows,
    skip: ac.isLoading,
  });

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

  const energySeries = useMemo(() => {
    const acRows = seriesRows<EnergyRow>(ac.data) ?? [];
    // Solar rows of another range than the grid rows shown are not merged.
    const dcRows = dc.dataKey === ac.dataKey ? seriesRows<EnergyRow>(dc.data) : undefined;
    return dcRows?.length ? mergeDc(acRows, dcRows) : acRows;
  }, [ac.data, ac.dataKey, dc.data, dc.dataKey]);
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
    energyLoading,
    energyChart,
    hygroChart,
    refreshing: cost.isLoading || hygro.isLoading || deviceStatus.isLoading || energyLoading,
    onRefresh,
  };
}

export type Insights = ReturnType<typeof useInsights>;
