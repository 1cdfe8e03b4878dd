// The root layout and the welcome route are in the first script, so the first screen never
// waits for a route chunk (a suspended route also holds back its reveal on web).
import '@/routes/_layout';
import '@/routes/index';
import 'expo-router/entry';
