// React Native hands out its parts through lazy getters, and imports of it compile to lazy
// requires, so the first render of a test file would load the views it draws and, on the first
// mount of an Expo native view (its `findNodeHandle` call), the whole React Native renderer, all
// inside that test's time limit. On a cold cache that includes compiling them: seconds when every
// worker does it at once. Setup files run outside any test's time.
import { FlatList, findNodeHandle, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

void [View, Text, Pressable, ScrollView, FlatList, TextInput, Modal];
findNodeHandle(null);
