import type { LastUpdate } from '@/api/records';
import { dayjs } from '@/lib/dates';
import { shownText } from '@/lib/shownText';

/** The installation is not reporting: it says so itself, or the answer shown is a kept one. */
export function isNotReporting(data: LastUpdate | undefined, isConnected: boolean): boolean {
  if (data === undefined) return false;
  return data.is_live === false || !isConnected;
}

/** A report's texts for an installation that is not reporting, as the app knows it. */
export function installationTexts(deviceId: unknown, lastGoodAnswerAt: number | undefined) {
  const device = shownText(deviceId);
  const at =
    lastGoodAnswerAt !== undefined && Number.isFinite(lastGoodAnswerAt)
      ? dayjs(lastGoodAnswerAt).format('YYYY-MM-DD HH:mm')
      : '';
  const lines = [
    device === '' ? '' : `Төхөөрөмж: ${device}`,
    at === ''
      ? 'Төхөөрөмж мэдээлэл илгээхгүй байна.'
      : `Аппын сүүлийн амжилттай хариу (${at}) авснаас хойш төхөөрөмж мэдээлэл илгээхгүй байна.`,
  ];
  return {
    title: 'Төхөөрөмж мэдээлэл илгээхгүй байна',
    description: lines.filter((line) => line !== '').join('\n'),
  };
}
