// Trip search: wallet balance, origin and destination cities, travel date and the buy-for-someone-else box.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { fetchDestinations, fetchOrigins, requestToken, type CityEntry } from '../services/ticketing';
import { openLocalStore } from '../storage/localStore';
import { sessionKey } from '../storage/session';
import { DatePickerField } from '../ui/DatePickerField';
import { MessageDialog } from '../ui/dialogs';
import { DropDownField } from '../ui/DropDownField';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { poppins } from '../ui/fonts';
import { FontAwesome5, Ionicons, MaterialIcons } from '../ui/icons';
import { pressOnEnter } from '../ui/keyPress';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { GREY } from '../ui/ScreenHeader';
import { SquareCheckBox } from '../ui/SquareCheckBox';
import { cacheUserData, loadTripUser, nextStep, walletText } from './tripSearch';
import { saveTripSelection, tripDateBounds, tripDateText } from './tripSelection';
import { useScreenLoad } from '../ui/useScreenLoad';
import { colors } from '../ui/colors';
import { Gradient } from '../ui/Gradient';

/**
 * Stands beside the check box, but pressing it opens the terms page; only the box itself changes
 * the choice.
 */
export const FOR_SOMEONE_ELSE_TEXT =
  '¿LO COMPRAS PARA ALGUIEN MÁS? Marca la casilla solamente si quieres comprar este tiquete con los datos de alguien más.';
export const TRAVEL_POLICY_TEXT = '¿Viajas con niños o mascotas?, lee nuestra política de viaje aquí.';

/**
 * Mounting starts the user and city loads; the choices then gather in state until Siguiente turns
 * them into a trip. The next routes take no parameters, so the trip travels through the local
 * store.
 */
export function TripSearchScreen({ navigation }: ScreenProps<'TripSearch'>) {
  const r = useResponsive();
  const [date, setDate] = useState(() => new Date());
  const [forSomeoneElse, setForSomeoneElse] = useState(false);
  // The whole entry is kept, as the list shows nombre while the destination request needs codigo.
  const [origin, setOrigin] = useState<CityEntry | null>(null);
  const [destination, setDestination] = useState<CityEntry | null>(null);
  const [origins, setOrigins] = useState<CityEntry[]>([]);
  const [destinations, setDestinations] = useState<CityEntry[]>([]);
  const [balance, setBalance] = useState(0);
  // Written during start-up and read when an origin is picked. The origins fill only after it is
  // set, so a picked name can match only once a token is there.
  const token = useRef('');
  // shown() is asked after each await, so a reply that arrives once the screen is gone changes no
  // state and opens no page.
  const loads = useScreenLoad();

  // The two async blocks run side by side and neither waits for the other, so a failed user load
  // does not hold back the cities.
  useEffect(() => {
    const store = openLocalStore();
    void (async () => {
      const key = await sessionKey();
      if (!loads.shown()) return;
      // Without a session key the login screen is pushed and the balance stays 0; the city block
      // goes on regardless.
      if (key === null) {
        navigation.push('Login');
        return;
      }
      const user = await loadTripUser(key);
      if (!loads.shown()) return;
      // A balance reply also hands its list to the cache, and an error shows the snack bar; other
      // outcomes leave the balance as it was, without a message.
      if (user.kind === 'balance') {
        setBalance(user.balance);
        cacheUserData(store, user.list);
      } else if (user.kind === 'error') {
        ErrorSnackBar.show();
      }
    })();
    void (async () => {
      const reply = await requestToken();
      if (!loads.shown() || reply.kind !== 'token') return;
      // Set before the origins are requested, because chooseOrigin reads it as soon as the list
      // can be used.
      token.current = reply.token;
      console.log(String(reply.status));
      const cities = await fetchOrigins(reply.token);
      if (loads.shown() && cities.kind === 'list') setOrigins(cities.cities);
    })();
  }, [loads, navigation]);

  // The origin is taken only once its destinations have arrived; the chosen destination stays.
  const chooseOrigin = async (name: string) => {
    // The drop-down hands back a name, so the entry is looked up by it; of two cities with the
    // same nombre the first is taken.
    const city = origins.find((entry) => entry.nombre === name);
    if (city === undefined) return;
    const reply = await fetchDestinations(token.current, city.codigo);
    // On a failed reply the former origin and its destinations both remain, so the shown origin
    // still belongs to the shown list.
    if (!loads.shown() || reply.kind !== 'list') return;
    setDestinations(reply.cities);
    setOrigin(city);
  };

  // A name absent from the present destinations is ignored, and the earlier choice stands.
  const chooseDestination = (name: string) => {
    const city = destinations.find((entry) => entry.nombre === name);
    if (city !== undefined) setDestination(city);
  };

  // nextStep picks one of three ways on; the incomplete one stops before anything is written to
  // the store.
  const onNext = () => {
    const step = nextStep({ origin, destination, date, forSomeoneElse });
    if (step.kind === 'incomplete') {
      MessageDialog.show('Debes completar todos los campos.');
      return;
    }
    const store = openLocalStore();
    // Has to come before the push: the schedule load reads the trip back from the store and fails
    // when there is none.
    saveTripSelection(store, step.trip);
    if (step.kind === 'traveller') {
      navigation.push('TravellerForm');
    } else {
      // Removes an entry left under userDataExterno before the schedules open, so a purchase for
      // oneself does not carry it along. The traveller branch leaves the key alone.
      store.deleteItem('userDataExterno');
      navigation.push('ScheduleList');
    }
  };

  // openWallet serves the label, the balance and the coins alike; the two handlers after it serve
  // both a press and the Enter key.
  const openWallet = () => navigation.push('Wallet');
  const openTerms = () => navigation.push('TermsPage');
  const openTravelPolicy = () => navigation.push('TravelPolicyPage');
  // Worked out from the chosen date on each render, so the picker's starting value and its limits
  // come from the same call.
  const bounds = tripDateBounds(date);
  const fieldWidth = r.wp(85);
  const fieldHeight = r.hp(6.5);
  // A radius of half the height rounds the ends fully: a field 48 high gets 24.
  const fieldStyle = [styles.field, { width: fieldWidth, height: fieldHeight, borderRadius: fieldHeight / 2 }];
  const body = r.fontSize(1.6);
  const icon = r.wp(6);

  // The back arrow replaces this screen with Home instead of popping, so it leads there whatever
  // lies below in the stack.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: r.hp(6) }]}>
      <View style={[styles.topRow, { width: r.wp(90) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={() => navigation.replace('Home')}>
          <Ionicons name="arrow-back" size={r.wp(7)} color={GREY} />
        </Pressable>
        <View style={[styles.wallet, { width: r.wp(45), height: r.hp(6), borderRadius: r.hp(1.5) }]}>
          <Gradient from={colors.coral} to={colors.raspberry} />
          <Pressable accessibilityRole="button" onPress={openWallet}>
            <Text style={[styles.walletLabel, { fontSize: r.fontSize(1.3) }]}>Billetera</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={openWallet}>
            <Text style={[styles.walletBalance, { fontSize: r.fontSize(1.6) }]}>{walletText(balance)}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Monedas" onPress={openWallet}>
            <FontAwesome5 name="coins" size={r.wp(5)} color={colors.gold} />
          </Pressable>
        </View>
      </View>

      <Text accessibilityRole="header" style={[styles.title, { fontSize: r.fontSize(2.6), marginVertical: r.hp(4) }]}>
        ¡Armemos tu tiquete!
      </Text>

      <DropDownField
        items={origins.map((city) => city.nombre)}
        value={origin?.nombre ?? null}
        hint="Seleccione un origen"
        onChange={(name) => void chooseOrigin(name)}
        icon={<MaterialIcons name="person-pin" size={icon} color={colors.black} />}
        fontSize={body}
        style={fieldStyle}
      />
      <View style={{ height: r.hp(2.5) }} />
      <DropDownField
        items={destinations.map((city) => city.nombre)}
        value={destination?.nombre ?? null}
        hint="Seleccione un destino"
        onChange={chooseDestination}
        icon={<MaterialIcons name="departure-board" size={icon} color={colors.black} />}
        fontSize={body}
        style={fieldStyle}
      />
      <View style={{ height: r.hp(2.5) }} />
      <DatePickerField
        text={`Fecha: ${tripDateText(date)}`}
        value={bounds.initial}
        minimumDate={bounds.minimum}
        maximumDate={bounds.maximum}
        onClose={(picked) => {
          // A null pick leaves the date as it was; as the state begins with the current day, there
          // is a date to search with even if the picker is never opened.
          if (picked !== null) setDate(picked);
        }}
        fontSize={body}
        style={{ width: fieldWidth, height: fieldHeight }}
      />
      <View style={{ height: r.hp(4) }} />
      <PillButton onPress={onNext} color={colors.black} width={r.wp(60)} height={r.hp(6.5)}>
        <Text style={[styles.buttonText, { fontSize: r.fontSize(1.8) }]}>Siguiente</Text>
      </PillButton>

      <View style={[styles.checkRow, { width: r.wp(85), marginTop: r.hp(4) }]}>
        <SquareCheckBox
          checked={forSomeoneElse}
          onToggle={() => setForSomeoneElse((ticked) => !ticked)}
          accessibilityLabel="Comprar para alguien más"
        />
        <Pressable
          accessibilityRole="link"
          style={styles.checkText}
          onPress={openTerms}
          onKeyDown={(event) => pressOnEnter(event, openTerms)}
        >
          <Text style={[styles.small, { fontSize: r.fontSize(1.2) }]}>{FOR_SOMEONE_ELSE_TEXT}</Text>
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="link"
        style={{ width: r.wp(85), marginTop: r.hp(3) }}
        onPress={openTravelPolicy}
        onKeyDown={(event) => pressOnEnter(event, openTravelPolicy)}
      >
        <Text style={[styles.link, { fontSize: r.fontSize(1.3) }]}>{TRAVEL_POLICY_TEXT}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * In wallet, overflow hidden clips the gradient to the rounded corners set inline. In checkText,
 * flex 1 gives the long text the width left beside the box, so it wraps there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: 32 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wallet: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  walletLabel: { ...poppins(500), color: colors.white },
  walletBalance: { ...poppins(600), color: colors.white },
  title: { ...poppins(600), color: colors.black, textAlign: 'center' },
  field: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  buttonText: { ...poppins(500), color: colors.white },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  checkText: { flex: 1 },
  small: { ...poppins(400), color: colors.black, textAlign: 'justify' },
  link: { ...poppins(500), color: colors.black, textDecorationLine: 'underline', textAlign: 'center' },
});
