import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, View } from 'react-native';

import { isFailure, type RequestResult } from '../backend/Request';
import { requestAPI } from '../backend/api';
import { isRecord, parseJson, readRecord, readText, type JsonRecord } from '../backend/json';
import { StorageKeys } from '../backend/storageKeys';
import { sendAppsFlyerEvent } from '../backend/usageEvents';
import { SPACE_PAN, maskOffset } from '../catalogue/homeRules';
import { headPictureUrl, loadedSessionRecord } from '../catalogue/records';
import { Modals } from '../dialogs/Modals';
import { useSession } from '../dialogs/SessionProvider';
import { eventBus } from '../platform/eventBus';
import { storage } from '../platform/storage';
import type { AppScreenProps } from '../shell/navigation/routes';
import { createThemedStyles, scale, themeValue, verticalScale, window } from '../shell/theme';
import { CustomPlayer } from './CustomPlayer';
import { ChevronIcon, HeartIcon, InfoIcon } from './icons';
import { appUseValues, chooseFile, createdReviewId, isFavouriteOfUser, reviewRequest } from './playerRules';

type DialogName = 'EndSessionModal' | 'InfoModal';

const EMPTY: JsonRecord = Object.freeze({});
const maskPicture = require('../assets/MASK.png') as number;
/** The mask sits where Home shows it for the second day category. */
const MASK_OFFSET = maskOffset(1);

/** The track answer only counts once it carries `data`; until then the wait goes on. */
async function answeredTrack(sessionId: string | number): Promise<RequestResult> {
  const answer = await requestAPI(`tracks/${sessionId}`);
  if (!isRecord(answer.data)) return new Promise<RequestResult>(() => undefined);
  return answer;
}

/** The `id` of the user's review as the server now holds it, when the create answer did not say. */
async function reviewIdOnServer(trackId: unknown): Promise<string | undefined> {
  const review = await requestAPI(`tracks/${String(trackId)}/user-review`, {});
  return isFailure(review) ? undefined : createdReviewId(review);
}

async function storedGender(): Promise<string | undefined> {
  const text = await storage.getItem(StorageKeys.user).catch(() => null);
  if (text === null) return undefined;
  const parsed = parseJson(text);
  return parsed.ok ? readText(parsed.value, 'gender') : undefined;
}

/** Plays one track, with its favourite heart, its info dialog and the end-of-session dialog. */
export function Player({ navigation, route }: AppScreenProps<'Player'>) {
  const { sessionId, day_category_id } = route.params;
  const { categories, selectNewSession, closeSession } = useSession();
  const [loading, setLoading] = useState(true);
  const [session, setSession] = useState<JsonRecord>(EMPTY);
  const [file, setFile] = useState<JsonRecord | undefined>(undefined);
  const [selectedFavourite, setSelectedFavourite] = useState(false);
  const [ratingValue, setRatingValue] = useState<JsonRecord | undefined>(undefined);
  const [isModalsVisible, setModalsVisible] = useState(false);
  const [modal, setModal] = useState<DialogName>('EndSessionModal');
  // Read by callbacks that may run after several changes in one visit.
  const userId = useRef<unknown>('');
  const rating = useRef<JsonRecord | undefined>(undefined);
  const trackId = useRef<unknown>(undefined);
  const lastRating = useRef<Promise<void>>(Promise.resolve());
  const waiting = useRef<(() => void)[]>([]);
  const categoriesRef = useRef(categories);
  useEffect(() => {
    categoriesRef.current = categories;
  }, [categories]);

  /** Changes of the favourite or the rating need the loaded track; earlier ones run once it is in. */
  const whenLoaded = useCallback((action: () => void) => {
    if (trackId.current === undefined) waiting.current.push(action);
    else action();
  }, []);

  useEffect(() => {
    let alive = true;

    const handleTrackInfo = async (answer: RequestResult): Promise<void> => {
      const gender = await storedGender();
      const data = readRecord(answer, 'data') ?? EMPTY;
      const appUse = appUseValues(categoriesRef.current, data);
      if (appUse) sendAppsFlyerEvent('App Use', appUse);
      trackId.current = data.id;
      setSession(data);
      setFile(chooseFile(data, gender));
      setLoading(false);
      selectNewSession(loadedSessionRecord(data));
    };

    const handelFavouriteInfo = (user: RequestResult, track: RequestResult): void => {
      if (isFailure(user)) return;
      userId.current = user.id;
      const trackData = readRecord(track, 'data');
      setSelectedFavourite(isFavouriteOfUser(user, day_category_id, trackData?.id));
    };

    const handelRatingInfo = (review: RequestResult): void => {
      if (!isFailure(review)) rating.current = review;
    };

    const fetchData = async (): Promise<void> => {
      const [track, user, review] = await Promise.all([
        answeredTrack(sessionId),
        requestAPI('users/me', {}),
        requestAPI(`tracks/${sessionId}/user-review`, {}),
      ]);
      if (!alive) return;
      await handleTrackInfo(track);
      if (!alive) return;
      handelFavouriteInfo(user, track);
      handelRatingInfo(review);
      for (const action of waiting.current.splice(0)) action();
    };

    fetchData().catch((error: unknown) => console.warn('could not load the track', error));
    return () => {
      alive = false;
    };
  }, [sessionId, day_category_id, selectNewSession]);

  const addDeleteFavorite = useCallback(() => {
    whenLoaded(() => {
      setSelectedFavourite((favourite) => !favourite);
      requestAPI(`tracks/${String(trackId.current)}/update`, { day_category_id }, 'PUT')
        .catch((error: unknown) => console.warn('favourite change failed', error))
        .finally(() => eventBus.emit('refreshing'));
    });
  }, [whenLoaded, day_category_id]);

  const setRatingSession = useCallback(
    (stars: number) => {
      whenLoaded(() => {
        const send = async (): Promise<void> => {
          // Ratings go one after the other, so a second one changes the review the first created.
          await lastRating.current;
          const existing = rating.current;
          const { path, params, method } = reviewRequest(existing, trackId.current, userId.current, stars);
          const record = existing ? { ...existing, rating: stars } : (readRecord(params, 'data') ?? EMPTY);
          rating.current = record;
          setRatingValue(record);
          const answer = await requestAPI(path, params, method);
          if (method === 'POST') {
            const id = createdReviewId(answer) ?? (await reviewIdOnServer(trackId.current));
            if (id !== undefined) rating.current = { ...record, id };
          }
        };
        lastRating.current = send()
          .catch((error: unknown) => console.warn('rating failed', error))
          .finally(() => eventBus.emit('refreshing'));
      });
    },
    [whenLoaded],
  );

  const openModal = (name: DialogName): void => {
    setModal(name);
    setModalsVisible(true);
  };
  const closeModal = (): void => setModalsVisible(false);
  const endSession = (): void => {
    closeSession();
    navigation.goBack();
  };

  const sheet = sheetStyles();
  const picture = headPictureUrl(readRecord(session, 'attributes'));

  return (
    <View style={sheet.screen} testID="screen-Player">
      <StatusBar barStyle="dark-content" />
      {picture ? <Image source={{ uri: picture }} style={sheet.picture} resizeMode="cover" /> : null}
      <LinearGradient
        colors={['transparent', '#13244D', '#13244D']}
        locations={[0, 0.5, 1]}
        style={sheet.gradient}
      >
        <Image
          source={maskPicture}
          resizeMode="cover"
          aria-hidden
          style={[sheet.mask, { transform: [{ translateX: MASK_OFFSET }] }]}
        />
        {loading ? null : <CustomPlayer session={session} file={file} />}
        <View style={sheet.actions}>
          <Pressable
            role="button"
            aria-label="المفضلة"
            aria-pressed={selectedFavourite}
            aria-disabled={loading}
            disabled={loading}
            onPress={addDeleteFavorite}
            style={sheet.round}
          >
            <HeartIcon
              color={themeValue(selectedFavourite ? '$redColor' : '$primaryColor')}
              size={scale(24)}
            />
          </Pressable>
          <Pressable
            role="button"
            aria-label="معلومات الجلسة"
            onPress={() => openModal('InfoModal')}
            style={sheet.round}
          >
            <InfoIcon color={themeValue('$primaryColor')} size={scale(24)} />
          </Pressable>
        </View>
      </LinearGradient>
      <Pressable
        role="button"
        aria-label="رجوع"
        onPress={() => openModal('EndSessionModal')}
        style={sheet.back}
        hitSlop={12}
      >
        <ChevronIcon color={themeValue('$primaryColor')} size={scale(28)} />
      </Pressable>
      {isModalsVisible ? (
        <Modals
          modalVisible
          modal={modal}
          onClose={closeModal}
          selectedFavourite={selectedFavourite}
          rating={typeof ratingValue?.rating === 'number' ? ratingValue.rating : undefined}
          onChangeFavourite={addDeleteFavorite}
          onChangeRating={setRatingSession}
          onClickEndSession={endSession}
        />
      ) : null}
    </View>
  );
}

const sheetStyles = createThemedStyles({
  screen: { flex: 1, backgroundColor: '$pinkColor1' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: window.height / 2, opacity: 0.2 },
  gradient: {
    ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: verticalScale(48),
    overflow: 'hidden',
  },
  // As wide and as tall as Home's mask layer, moved from the screen's left edge.
  mask: { position: 'absolute', top: 0, left: 0, width: window.width - SPACE_PAN, height: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: verticalScale(28) },
  round: {
    width: scale(52),
    height: scale(52),
    borderRadius: scale(26),
    backgroundColor: '$whiteColor',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scale(12),
  },
  back: { position: 'absolute', top: verticalScale(54), right: scale(20), zIndex: 2 },
});
