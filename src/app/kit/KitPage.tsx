import React, {useMemo, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {Provider} from 'react-redux';
import {createAppStore} from '../../state/store';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {
  kitArtists,
  kitEvents,
  kitFestivals,
  kitHomeVenues,
  kitLivestreams,
  kitMarketingRail,
  kitPresales,
  kitSortChoices,
  kitTabs,
  kitVenue,
} from './kitFixtures';

// A test-only page (never linked from the app): each shared component drawn from a small fixture, each
// section found by its test id "kit:<Component>".

const {
  AppText,
  ArtistListItem,
  ArtistsRail,
  AvatarLWithHeart,
  Button,
  ConditionalRender,
  EventListItem,
  EventParallaxForeground,
  FestivalsModule,
  FlexPadding,
  HeaderBackImg,
  Hr,
  Image,
  KeyboardAwareFooter,
  LeftButton,
  LivestreamsModule,
  LoadingFragment,
  LoginGate,
  MarketingRail,
  OrvantaHeader,
  PlainButton,
  PresalesModule,
  Rail,
  SelectionDrawerButton,
  Spinner,
  Tabs,
  TopPicksModule,
  VenueListItem,
  VenueParallaxForeground,
  VenuesModule,
} = components;

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  section: {padding: 8},
  button: {padding: 8, backgroundColor: theme.colors.button.primary.background, borderRadius: 4},
  buttonText: {color: theme.colors.button.primary.text},
  darkBox: {backgroundColor: theme.colors.grey, padding: 4},
});

function Section({name, children}: {name: string; children: React.ReactNode}) {
  return (
    <View style={styles.section} testID={`kit:${name}`}>
      {children}
    </View>
  );
}

/** Logs what a press would open, so the page never leaves itself. */
const kitNavigation = {
  push: (route: string, params?: object) => console.info('push', route, JSON.stringify(params)),
  navigate: (route: string, params?: object) => console.info('navigate', route, JSON.stringify(params)),
};

export default function KitPage({vectorPictureUrl}: {vectorPictureUrl?: string}) {
  const store = useMemo(() => createAppStore(), []);
  const [presses, setPresses] = useState(0);
  const [plainPresses, setPlainPresses] = useState(0);
  const [tab, setTab] = useState('events');
  const [sort, setSort] = useState('nameAZ');
  const [gatedRuns, setGatedRuns] = useState(0);
  return (
    <Provider store={store}>
      <ScrollView style={styles.page}>
        <Section name="AppText">
          <AppText>The body text of the app</AppText>
        </Section>
        <Section name="Button">
          <Button style={styles.button} onPress={() => setPresses(count => count + 1)} testID="kit:button-press">
            <AppText style={styles.buttonText}>{`Pressed ${presses}`}</AppText>
          </Button>
          <Button style={styles.button} isDisabled onPress={() => setPresses(count => count + 100)} testID="kit:button-disabled">
            <AppText style={styles.buttonText}>Disabled</AppText>
          </Button>
        </Section>
        <Section name="PlainButton">
          <PlainButton onPress={() => setPlainPresses(count => count + 1)} testID="kit:plain-press">
            <AppText>{`Plain ${plainPresses}`}</AppText>
          </PlainButton>
        </Section>
        <Section name="ConditionalRender">
          <ConditionalRender when={presses % 2 === 0} elseCase={<AppText>odd</AppText>}>
            <AppText>even</AppText>
          </ConditionalRender>
        </Section>
        <Section name="FlexPadding">
          <FlexPadding left={20} right={20}>
            <AppText>Padded</AppText>
          </FlexPadding>
        </Section>
        <Section name="Hr">
          <Hr />
        </Section>
        <Section name="Spinner">
          <Spinner />
        </Section>
        <Section name="LoadingFragment">
          <LoadingFragment />
        </Section>
        <Section name="Tabs">
          <Tabs options={kitTabs} initialTab="events" onTabChanged={setTab} />
          <AppText testID="kit:tab-selected">{tab}</AppText>
        </Section>
        <Section name="Image">
          <Image source={{uri: vectorPictureUrl}} width={24} height={24} testID="kit:vector-picture" />
          <Image source={{uri: ''}} width={24} height={24} />
        </Section>
        <Section name="KeyboardAwareFooter">
          <KeyboardAwareFooter>
            <AppText>Footer</AppText>
          </KeyboardAwareFooter>
        </Section>
        <Section name="EventListItem">
          {kitEvents.map(({key, ...event}) => (
            <EventListItem
              key={key}
              {...event}
              navigation={kitNavigation}
              showEventStatus
              showPlatformIcon
              accessibilityLabel={`kit:event-${key}:`}
            />
          ))}
        </Section>
        <Section name="SelectionDrawerButton">
          <SelectionDrawerButton
            accessibilityLabel="kit:sort-button"
            style={styles.button}
            drawerProps={{
              drawerTitle: 'Sort by',
              drawerHeight: 250,
              items: kitSortChoices,
              currentSelectedItem: sort,
              getItemText: (item: string) => item,
              onItemSelected: setSort,
            }}>
            <AppText style={styles.buttonText}>{`Sort: ${sort}`}</AppText>
          </SelectionDrawerButton>
        </Section>
        <Section name="LoginGate">
          <LoginGate delayedAction={() => setGatedRuns(count => count + 1)}>
            <AppText testID="kit:gated-control">{`Gated action ran ${gatedRuns}`}</AppText>
          </LoginGate>
        </Section>
        <Section name="ArtistListItem">
          {kitArtists.map(artist => (
            <ArtistListItem key={artist.discovery_id} data={artist} navigation={kitNavigation} showFavoriteIcon accessibilityLabel={`kit:artist-${artist.discovery_id}:`} />
          ))}
        </Section>
        <Section name="VenueListItem">
          <VenueListItem data={kitVenue} navigation={kitNavigation} showFavoriteIcon />
        </Section>
        <Section name="AvatarLWithHeart">
          <AvatarLWithHeart imageSrc={{uri: ''}} isFavorited onHeartPress={() => undefined} />
        </Section>
        <Section name="OrvantaHeader">
          <OrvantaHeader testID="kit" />
        </Section>
        <Section name="EventParallaxForeground">
          <EventParallaxForeground data={kitEvents[0]} navigation={kitNavigation} accessibilityLabel="kit:edp:" />
        </Section>
        <Section name="VenueParallaxForeground">
          <VenueParallaxForeground venue={kitVenue} navigation={kitNavigation} shouldShowAtVenueButton />
        </Section>
        <Section name="HeaderBackImg">
          <View style={styles.darkBox}>
            <HeaderBackImg />
          </View>
        </Section>
        <Section name="LeftButton">
          <LeftButton currentPage="kit" imageType="dark" onPress={() => console.info('back')} />
        </Section>
        <Section name="Rail">
          <Rail title="Too Short" type="short" slides={kitFestivals.slice(0, 3)} />
          <Rail title="Failed" type="failed" slides={[{error: true}, ...kitFestivals]} />
          <Rail title="Plain" type="plain" slides={kitFestivals} includeLocation />
        </Section>
        <Section name="FestivalsModule">
          <FestivalsModule festivalRailItems={kitFestivals} title="Festivals" navigation={kitNavigation} />
          <FestivalsModule festivalRailItems={null} title="No Festivals" navigation={kitNavigation} />
        </Section>
        <Section name="TopPicksModule">
          <TopPicksModule eventRailItems={kitFestivals} title="Top Picks" navigation={kitNavigation} />
        </Section>
        <Section name="LivestreamsModule">
          <LivestreamsModule livestreamRailItems={kitLivestreams} title="Livestreams" navigation={kitNavigation} />
        </Section>
        <Section name="PresalesModule">
          <PresalesModule presalesRailItems={kitPresales} title="Presales" navigation={kitNavigation} />
        </Section>
        <Section name="MarketingRail">
          <MarketingRail marketingRailData={kitMarketingRail} />
          <MarketingRail marketingRailData={null} />
        </Section>
        <Section name="ArtistsRail">
          <ArtistsRail items={[...kitArtists, ...kitArtists].map((artist, index) => ({...artist, discovery_id: `${artist.discovery_id}-${index}`}))} title="Artists" navigation={kitNavigation} />
        </Section>
        <Section name="VenuesModule">
          <VenuesModule venues={kitHomeVenues} title="Venues" navigation={kitNavigation} onViewMorePressed={() => console.info('navigate VenueCategoryListScreen')} />
        </Section>
      </ScrollView>
    </Provider>
  );
}
