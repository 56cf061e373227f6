// Support page: the company's support page for the signed-in user, above its own copy of the bottom bar.
import { StackActions } from '@react-navigation/native';

import { validateActiveTickets } from '../services/activeTickets';
import type { ScreenProps } from '../navigation/types';
import { cachedUserRecord } from '../storage/session';
import { MainNavigationBar, useMainNavigationBar } from '../ui/MainNavigationBar';
import { barMove } from '../ui/navigationBarTaps';
import { WebPageScreen } from '../ui/WebPageScreen';
import { showSupportInvitation, supportPageUrl } from './support';

const OWN_TAB = 1;

export function SupportScreen({ navigation }: ScreenProps<'Support'>) {
  const bar = useMainNavigationBar({
    initialIndex: OWN_TAB,
    validate: validateActiveTickets,
    onSelect: (index, signedIn) =>
      barMove(index, signedIn, {
        push: (name) => navigation.dispatch(StackActions.push(name)),
        invite: showSupportInvitation,
      }),
  });

  // The record is read at every drawing; the web view keeps the page it was first given.
  return (
    <WebPageScreen
      url={supportPageUrl(cachedUserRecord())}
      footer={
        <MainNavigationBar selectedIndex={bar.selectedIndex} highlightedIcon={OWN_TAB} onSelect={bar.onTap} />
      }
    />
  );
}
