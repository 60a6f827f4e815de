import { Alert, Linking } from 'react-native';

import { createRepeatGuard } from './repeatGuard';
import { internationalNumber, readableNumber, telUri } from './telUri';

/**
 * The texts shown about a call, passed in so that this layer holds none: the browser's note to a
 * desktop visitor (its title, the hint under the number, the link to a calling app, close), and
 * the phone's alert where it cannot call; both show the international form under its label.
 */
export type DialTexts = {
  title: string;
  hint: string;
  call: string;
  close: string;
  abroad: string;
  cannotCallTitle: string;
  cannotCallHint: string;
};

const once = createRepeatGuard();

/**
 * Opens the dialler with the number filled in. Where the call cannot be placed (an iPad, or the
 * dialler refuses), an alert shows the number to dial from another phone. A repeat while the
 * alert is open or within a second of a call does nothing; once it is closed, it goes through.
 */
export function dial(number: string, texts: DialTexts): void {
  const uri = telUri(number);
  once(uri, (end) =>
    placeCall(uri).then((placed) => {
      if (placed) return undefined;
      const abroad = `${texts.abroad} ${internationalNumber(number)}`;
      const message = `${readableNumber(number)}\n${abroad}\n\n${texts.cannotCallHint}`;
      // Closed by its button, or on Android by Back or a tap beside it.
      return new Promise<void>((closed) =>
        Alert.alert(
          texts.cannotCallTitle,
          message,
          [{ text: texts.close, onPress: () => closed() }],
          {
            cancelable: true,
            onDismiss: () => closed(),
          },
        ),
      ).then(end);
    }),
  );
}

async function placeCall(uri: string): Promise<boolean> {
  // A device that cannot answer the question is asked to dial all the same.
  if (!(await Linking.canOpenURL(uri).catch(() => true))) return false;
  return Linking.openURL(uri).then(
    () => true,
    () => false,
  );
}
