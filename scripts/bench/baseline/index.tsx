// The bench's baseline: the libraries the app's Android bundle carries, and one text.
// Built by scripts/bench.sh into a scratch project under .bench/; never part of the app.
// The two icon sets the app draws from, not the package index (that would carry every set).
import '@expo/vector-icons/MaterialCommunityIcons';
import '@expo/vector-icons/MaterialIcons';
import '@react-native-async-storage/async-storage';
import '@react-native-community/datetimepicker';
import '@react-native-firebase/messaging';
import '@react-navigation/native';
import '@react-navigation/native-stack';
import 'expo-asset';
import 'expo-audio';
import 'expo-clipboard';
import 'expo-document-picker';
import 'expo-file-system';
import 'expo-image';
import 'expo-image-manipulator';
import 'expo-image-picker';
import 'expo-location';
import 'expo-notifications';
import 'expo-screen-orientation';
import 'expo-secure-store';
import 'expo-status-bar';
import 'expo-updates';
import 'react-native-gesture-handler';
import 'react-native-keyboard-controller';
import 'react-native-reanimated';
import 'react-native-render-html';
import 'react-native-safe-area-context';
import 'react-native-tab-view';
import 'react-native-toast-message';
import 'react-native-webview';
import 'uuid';
import 'yaml';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

function Baseline() {
  return <Text>Baseline</Text>;
}

registerRootComponent(Baseline);
