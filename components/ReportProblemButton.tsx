import { useRouter } from 'expo-router';
import type { StyleProp, ViewStyle } from 'react-native';

import { handOverReport, type HandedTexts } from '@/components/reportHandOff';
import { Button } from '@/components/ui/Button';
import { newTicketPath, type ReportSource } from '@/lib/ticketRoute';

type Props = {
  source: ReportSource;
  /** Texts for the form that no store holds; handed over in memory as the form opens. */
  texts?: () => HandedTexts;
  classN?: StyleProp<ViewStyle>;
};

export const reportLabel = 'Асуудал мэдээллэх';

/** Opens the new-ticket form about what this screen shows; the form sends nothing by itself. */
export function ReportProblemButton({ source, texts, classN }: Props) {
  const router = useRouter();
  const open = () => {
    if (texts) handOverReport(texts());
    router.push(newTicketPath(source));
  };
  return (
    <Button onPress={open} classN={classN} accessibilityLabel={reportLabel} testID="report-problem">
      {reportLabel}
    </Button>
  );
}
