// Android and iOS: the catalogue is inside the bundle, so the router starts at once.
import 'expo-router/entry';
