// Expo's ambient types (asset imports, EXPO_PUBLIC_* variables) for the whole app.
/// <reference types="expo/types" />
