// Navigation in screen tests: every move is a recorded call, and no navigator is needed.
import type { NavigationService as Service } from '../NavigationService';

export const NavigationService: jest.Mocked<typeof Service> = {
  setTopLevelNavigator: jest.fn(),
  navigate: jest.fn(),
  navigateWhenReady: jest.fn(),
  reset: jest.fn(),
  resetStack: jest.fn(),
  pop: jest.fn(),
};
