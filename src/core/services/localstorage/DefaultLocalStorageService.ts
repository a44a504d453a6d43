import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorageService } from './LocalStorageService';

export class DefaultLocalStorageService extends LocalStorageService {
  private static instance: DefaultLocalStorageService | undefined;

  private constructor() {
    super();
  }

  /** The one instance, once the key-value store answers. */
  static async getInstance(): Promise<DefaultLocalStorageService> {
    if (!DefaultLocalStorageService.instance) {
      await AsyncStorage.getAllKeys();
      DefaultLocalStorageService.instance = new DefaultLocalStorageService();
    }
    return DefaultLocalStorageService.instance;
  }
}
