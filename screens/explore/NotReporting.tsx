import { StyleSheet, View } from 'react-native';

import { ReportProblemButton } from '@/components/ReportProblemButton';
import { Paragraph } from '@/components/ui/Paragraph';

import { installationTexts } from './notReportingModel';

type Props = {
  deviceId: unknown;
  /** When the app got the answer it shows; undefined when it does not know. */
  lastGoodAnswerAt: number | undefined;
};

/** One line saying the installation is not reporting, with the way to report it. */
export function NotReporting({ deviceId, lastGoodAnswerAt }: Props) {
  return (
    <View style={styles.row} testID="not-reporting">
      <Paragraph size="sm" classN={styles.line}>
        Төхөөрөмж одоогоор мэдээлэл илгээхгүй байна.
      </Paragraph>
      <ReportProblemButton
        source={{ installation: true }}
        texts={() => installationTexts(deviceId, lastGoodAnswerAt)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, marginTop: 12 },
  line: { textAlign: 'center' },
});
