// Dialog route: a title, an optional content text and a row of buttons.
import { useEffect } from 'react';

import type { ScreenProps } from '../navigation/types';
import { DialogFrame } from './DialogFrame';
import { DialogActions, DialogButton, DialogContent, DialogTitle } from './dialogParts';
import { dialogCallbacks, dialogContext, dialogLeft } from './dialogs';

export function AppDialogScreen({ route }: ScreenProps<'AppDialog'>) {
  const { dialogId, title, content, contentFont, buttons, dismissible, backCloses } = route.params;
  // The effect itself does nothing; its cleanup reports this id as left when the screen unmounts,
  // whichever way the dialog went, by button, outside tap or back key.
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);
  const context = dialogContext(dialogId);
  // Callbacks are looked up by id at the moment of the press, as the route params here carry only
  // data. The index is the button's place in `buttons`, 0 for the first. With `onButton` set,
  // closing is left to that callback through `context`; otherwise the press closes the dialog.
  const press = (index: number) => {
    const onButton = dialogCallbacks(dialogId)?.onButton;
    if (onButton) onButton(index, context);
    else context.close();
  };
  return (
    <DialogFrame
      label={title ?? content ?? ''}
      asks={buttons.length > 1}
      onOutsideTap={dismissible ? context.close : undefined}
      blockBackKey={!backCloses}
    >
      {title !== undefined ? <DialogTitle text={title} /> : null}
      {content !== undefined ? <DialogContent text={content} fontFamily={contentFont} /> : null}
      <DialogActions>
        {buttons.map((button, index) => (
          <DialogButton key={button.label} label={button.label} look={button.look} onPress={() => press(index)} />
        ))}
      </DialogActions>
    </DialogFrame>
  );
}
