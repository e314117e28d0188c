import AsyncStorage from '@react-native-async-storage/async-storage';

test('the storage mock answers', async () => {
  await AsyncStorage.setItem('k', 'v');
  expect(await AsyncStorage.getItem('k')).toBe('v');
});
