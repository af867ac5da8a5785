// Made by `npm run generate` from the imports of src/app/HomeShell.tsx and the app's modules they
// reach, for the preload: do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import {
  createBottomTabNavigator as _react_navigation_bottom_tabs_createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions as _react_navigation_native_CommonActions,
  StackActions as _react_navigation_native_StackActions,
  useIsFocused as _react_navigation_native_useIsFocused,
  useNavigation as _react_navigation_native_useNavigation,
  useRoute as _react_navigation_native_useRoute,
} from '@react-navigation/native';
import {
  getDocumentAsync as expo_document_picker_getDocumentAsync,
} from 'expo-document-picker';
import {
  File as expo_file_system_File,
  Paths as expo_file_system_Paths,
} from 'expo-file-system';
import * as expo_notifications_all from 'expo-notifications';
import {
  parse as lossless_json_parse,
} from 'lossless-json';
import {
  createContext as react_createContext,
  createElement as react_createElement,
  createRef as react_createRef,
  memo as react_memo,
  startTransition as react_startTransition,
  use as react_use,
  useCallback as react_useCallback,
  useContext as react_useContext,
  useDeferredValue as react_useDeferredValue,
  useEffect as react_useEffect,
  useId as react_useId,
  useLayoutEffect as react_useLayoutEffect,
  useMemo as react_useMemo,
  useReducer as react_useReducer,
  useRef as react_useRef,
  useState as react_useState,
  useSyncExternalStore as react_useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator as react_native_ActivityIndicator,
  Animated as react_native_Animated,
  AppState as react_native_AppState,
  Easing as react_native_Easing,
  FlatList as react_native_FlatList,
  I18nManager as react_native_I18nManager,
  Keyboard as react_native_Keyboard,
  Modal as react_native_Modal,
  PanResponder as react_native_PanResponder,
  Platform as react_native_Platform,
  Pressable as react_native_Pressable,
  ScrollView as react_native_ScrollView,
  StyleSheet as react_native_StyleSheet,
  Text as react_native_Text,
  View as react_native_View,
  useWindowDimensions as react_native_useWindowDimensions,
} from 'react-native';
import {
  ActivityIndicator as react_native_paper_ActivityIndicator,
  BottomNavigation as react_native_paper_BottomNavigation,
  Button as react_native_paper_Button,
  Chip as react_native_paper_Chip,
  DefaultTheme as react_native_paper_DefaultTheme,
  Divider as react_native_paper_Divider,
  HelperText as react_native_paper_HelperText,
  IconButton as react_native_paper_IconButton,
  List as react_native_paper_List,
  Menu as react_native_paper_Menu,
  Portal as react_native_paper_Portal,
  ProgressBar as react_native_paper_ProgressBar,
  Snackbar as react_native_paper_Snackbar,
  Switch as react_native_paper_Switch,
  Text as react_native_paper_Text,
  TextInput as react_native_paper_TextInput,
  TouchableRipple as react_native_paper_TouchableRipple,
  useTheme as react_native_paper_useTheme,
} from 'react-native-paper';
import {
  SafeAreaView as react_native_safe_area_context_SafeAreaView,
  useSafeAreaInsets as react_native_safe_area_context_useSafeAreaInsets,
} from 'react-native-safe-area-context';

/**
 * The home shell's modules, one step each, every module after those it imports. A step
 * reads the library values the module uses that no earlier step has read (which runs their
 * modules, as the bundle runs a module when it is first used) and then runs the module.
 */
export const SHELL_STEPS: readonly (() => unknown)[] = [
  () => [
    require('../../api/errors'),
  ],
  () => [
    require('../../api/dateTime'),
  ],
  () => [
    require('../../i18n/ethiopianCalendar'),
  ],
  () => [
    require('../../i18n/dates'),
  ],
  () => [
    require('../../i18n/amounts'),
  ],
  () => [
    require('../../i18n/catalogue'),
  ],
  () => [
    require('../../config'),
  ],
  () => [
    require('../../i18n/texts/account'),
  ],
  () => [
    require('../../i18n/texts/applications'),
  ],
  () => [
    require('../../i18n/texts/connection'),
  ],
  () => [
    require('../../i18n/texts/controls'),
  ],
  () => [
    require('../../i18n/texts/dates'),
  ],
  () => [
    require('../../i18n/texts/feed'),
  ],
  () => [
    require('../../i18n/texts/posting'),
  ],
  () => [
    require('../../i18n/fixedTexts'),
  ],
  () => [
    react_createContext,
    react_createElement,
    react_useContext,
    require('../../i18n/strings'),
  ],
  () => [
    require('../../generated/colorScheme'),
  ],
  () => [
    react_native_I18nManager,
    react_native_Platform,
    react_native_paper_DefaultTheme,
    require('../../ui/theme'),
  ],
  () => [
    require('../../generated/iconGlyphs'),
  ],
  () => [
    react_native_StyleSheet,
    react_native_Text,
    require('../../ui/icons'),
  ],
  () => [
    react_useEffect,
    react_useState,
    react_useSyncExternalStore,
    require('../../session/AppStateProvider'),
  ],
  () => [
    react_native_View,
    react_native_paper_Button,
    react_native_paper_Text,
    require('../OfflineBanner'),
  ],
  () => [
    react_native_paper_Snackbar,
    react_useCallback,
    react_useId,
    react_useMemo,
    require('../../ui/Messenger'),
  ],
  () => [
    react_native_AppState,
    require('../../platform/comingBack'),
  ],
  () => [
    require('../../platform/whenIdle'),
  ],
  () => [
    require('../../session/checkSchedule'),
  ],
  () => [
    require('../../session/jobChecks'),
  ],
  () => [
    require('../../session/inAppChecks'),
  ],
  () => [
    lossless_json_parse,
    require('../../api/json'),
  ],
  () => [
    require('../../api/models'),
  ],
  () => [
    require('../../api/multipart'),
  ],
  () => [
    require('../../api/responseBody'),
  ],
  () => [
    require('../../api/sessionAnswer'),
  ],
  () => [
    require('../../api/bodyText'),
  ],
  () => [
    require('../../api/connectionFailure'),
  ],
  () => [
    require('../../api/readableDetail'),
  ],
  () => [
    require('../../api/reasonPhrases'),
  ],
  () => [
    require('../../api/transport'),
  ],
  () => [
    require('../../api/apiClient'),
  ],
  () => [
    require('../../storage/listeners'),
  ],
  () => [
    require('../../storage/serialQueue'),
  ],
  () => [
    require('../../storage/savedSearches'),
  ],
  () => [
    require('../../session/SavedSearchesProvider'),
  ],
  () => [
    require('../../session/useJobChecks'),
  ],
  () => [
    require('../../session/useUnseenChanges'),
  ],
  () => [
    require('../../session/myApplications'),
  ],
  () => [
    react_useRef,
    require('../../session/useReconnected'),
  ],
  () => [
    require('../../storage/savedJobs'),
  ],
  () => [
    require('../../session/SavedJobsProvider'),
  ],
  () => [
    require('../../ui/hooks/useShownAfter'),
  ],
  () => [
    require('../../ui/progressLineStyles'),
  ],
  () => [
    react_native_paper_ProgressBar,
    require('../../ui/ProgressLine'),
  ],
  () => [
    require('../../ui/RefreshAction'),
  ],
  () => [
    react_native_paper_IconButton,
    react_native_safe_area_context_useSafeAreaInsets,
    require('../../ui/TitleBar'),
  ],
  () => [
    react_native_paper_Menu,
    require('../../ui/PopupMenu'),
  ],
  () => [
    require('../../features/account/LanguageMenu'),
  ],
  () => [
    require('../../ui/AppText'),
  ],
  () => [
    require('../../ui/hooks/valueController'),
  ],
  () => [
    require('../../ui/hooks/textController'),
  ],
  () => [
    require('../../ui/hooks/spanInView'),
  ],
  () => [
    react_createRef,
    react_native_Keyboard,
    require('../../ui/hooks/useKeepInView'),
  ],
  () => [
    require('../../i18n/codePoints'),
  ],
  () => [
    require('../../ui/TextWidthProbe'),
  ],
  () => [
    react_native_paper_HelperText,
    react_native_paper_TextInput,
    require('../../ui/TextField'),
  ],
  () => [
    require('../../ui/ControlledTextField'),
  ],
  () => [
    react_native_Animated,
    react_native_Easing,
    require('../../ui/hooks/useKeyboardInset'),
  ],
  () => [
    require('../../features/account/BrandMark'),
  ],
  () => [
    react_native_ActivityIndicator,
    require('../../ui/BusyButton'),
  ],
  () => [
    react_memo,
    react_useDeferredValue,
    require('../../features/account/FormButtons'),
  ],
  () => [
    require('../../features/account/TrustPill'),
  ],
  () => [
    require('../../ui/hooks/useIsMounted'),
  ],
  () => [
    require('../../features/account/useSignInForm'),
  ],
  () => [
    react_native_ScrollView,
    react_native_paper_useTheme,
    react_native_safe_area_context_SafeAreaView,
    require('../../features/account/LoginScreen'),
  ],
  () => [
    require('../../ui/Card'),
  ],
  () => [
    react_native_paper_ActivityIndicator,
    require('../../features/account/ResumeCard'),
  ],
  () => [
    require('../../platform/pickedDocument'),
  ],
  () => [
    expo_document_picker_getDocumentAsync,
    expo_file_system_File,
    expo_file_system_Paths,
    require('../../platform/documentPicker'),
  ],
  () => [
    require('../../features/account/useResumeUpload'),
  ],
  () => [
    require('../../features/account'),
  ],
  () => [
    require('../../features/applications/applicationLines'),
  ],
  () => [
    react_native_Pressable,
    require('../../features/applications/ApplicationCard'),
  ],
  () => [
    _react_navigation_native_useNavigation,
    require('../../features/applications/NoApplications'),
  ],
  () => [
    react_startTransition,
    require('../../features/applications/useKnownPostings'),
  ],
  () => [
    _react_navigation_native_useIsFocused,
    require('../../features/applications/useUpdatedRows'),
  ],
  () => [
    react_native_FlatList,
    require('../../features/applications/ApplicationsScreen'),
  ],
  () => [
    _react_navigation_native_StackActions,
    _react_navigation_native_useRoute,
    react_useLayoutEffect,
    require('../../navigation/sheets'),
  ],
  () => [
    require('../../features/feed/askedQuery'),
  ],
  () => [
    require('../../i18n/postingTexts'),
  ],
  () => [
    require('../../features/feed/feedAddress'),
  ],
  () => [
    require('../../features/feed/SearchField'),
  ],
  () => [
    require('../../features/feed/FeedHead'),
  ],
  () => [
    react_native_paper_Chip,
    require('../../features/feed/SearchChips'),
  ],
  () => [
    require('../../features/feed/FilterChips'),
  ],
  () => [
    require('../../features/feed/filterChipsOf'),
  ],
  () => [
    react_native_Modal,
    react_native_PanResponder,
    react_native_paper_Portal,
    react_native_useWindowDimensions,
    require('../../ui/BottomSheet'),
  ],
  () => [
    require('../../ui/ButtonPair'),
  ],
  () => [
    require('../../ui/Dropdown'),
  ],
  () => [
    react_useReducer,
    require('../../features/feed/FilterSheet'),
  ],
  () => [
    require('../../dev/renderCount'),
  ],
  () => [
    require('../../ui/Pill'),
  ],
  () => [
    react_native_paper_TouchableRipple,
    require('../../features/feed/BookmarkButton'),
  ],
  () => [
    require('../../features/feed/JobCard'),
  ],
  () => [
    require('../../session/jobRegistry'),
  ],
  () => [
    require('../../features/feed/jobFeed'),
  ],
  () => [
    require('../../ui/listLayout'),
  ],
  () => [
    require('../../features/feed/firstCardFirst'),
  ],
  () => [
    require('../../features/feed/JobList'),
  ],
  () => [
    require('../../features/feed/Results'),
  ],
  () => [
    react_native_paper_List,
    require('../../features/feed/SavedSearchesSheet'),
  ],
  () => [
    require('../../features/feed/useFeedKeeping'),
  ],
  () => [
    require('../../features/feed/useShownSearch'),
  ],
  () => [
    require('../../features/feed/useTaxonomy'),
  ],
  () => [
    require('../../features/feed/JobsScreen'),
  ],
  () => [
    require('../../storage/objectRow'),
  ],
  () => [
    require('../../storage/alertSettings'),
  ],
  () => [
    require('../../ui/ChoiceSegments'),
  ],
  () => [
    expo_notifications_all,
    require('../../platform/localNotices'),
  ],
  () => [
    require('../../features/account/useAlertInterval'),
  ],
  () => [
    react_native_paper_Switch,
    require('../../features/account/AlertsRow'),
  ],
  () => [
    require('../../features/account/LanguagePicker'),
  ],
  () => [
    react_native_paper_Divider,
    require('../../features/account/SettingsScreen'),
  ],
  () => [
    react_use,
    require('./feedOpening'),
  ],
  () => [
    require('./shellPages'),
  ],
  () => [
    _react_navigation_bottom_tabs_createBottomTabNavigator,
    _react_navigation_native_CommonActions,
    react_native_paper_BottomNavigation,
    require('../HomeShell'),
  ],
];
