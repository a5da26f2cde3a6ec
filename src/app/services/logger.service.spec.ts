/*
 * Checks that LoggerService puts tagged lines on the right console channel, goes quiet in a
 * release build except for errors, and measures elapsed time. The four console methods are
 * replaced by silent spies before a test builds its logger through loggerFor, and the assertions
 * read the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseEnvironment } from '../../environments/environment.base';
import { LoggerService } from './logger.service';

/**
 * The production flag is the one setting the tests vary; the rest comes from the base environment.
 */
function loggerFor(production: boolean): LoggerService {
  return new LoggerService({ ...baseEnvironment, production });
}

describe('LoggerService', () => {
  // Filled anew before each test, so calls recorded in one test cannot satisfy an assertion in
  // another.
  let console_: Record<'log' | 'info' | 'warn' | 'error', ReturnType<typeof vi.spyOn>>;

  beforeEach(() => {
    console_ = {
      log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
      info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    };
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Without this the clock faked by the stat test would stay frozen for the tests after it.
    vi.useRealTimers();
  });

  it('prints each level on its channel with its tag, values as separate arguments', () => {
    const logger = loggerFor(false);
    const record = { Id: 7 };
    logger.debug('a', 1);
    logger.info('b', record);
    logger.warn('c');
    logger.error('d', 2);
    // Last-call checks are needed on this channel because the constructor has already written its
    // creation line to console.log.
    expect(console_.log).toHaveBeenLastCalledWith('[debug]', 'a', 1);
    expect(console_.info).toHaveBeenLastCalledWith('[info]', 'b', record);
    expect(console_.warn).toHaveBeenLastCalledWith('[warning]', 'c');
    expect(console_.error).toHaveBeenLastCalledWith('[error]', 'd', 2);
  });

  it('prints only errors in a release build, and no creation line', () => {
    const logger = loggerFor(true);
    logger.debug('a');
    logger.info('b');
    logger.warn('c');
    logger.stat('load');
    logger.error('d');
    expect(console_.log).not.toHaveBeenCalled();
    expect(console_.info).not.toHaveBeenCalled();
    expect(console_.warn).not.toHaveBeenCalled();
    expect(console_.error).toHaveBeenCalledExactlyOnceWith('[error]', 'd');
  });

  it('times work with stat: begin, then the elapsed seconds under the same label', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    const logger = loggerFor(false);
    const begin = logger.stat('loadArticle');
    expect(begin).toBe(1_000_000);
    expect(console_.info).toHaveBeenLastCalledWith('[stat-begin]', 'loadArticle');

    // Moves the clock 2500 ms past begin, and 2500 / 1000 gives the expected '2.5 sec'.
    vi.setSystemTime(1_002_500);
    logger.stat('loadArticle', begin);
    expect(console_.info).toHaveBeenLastCalledWith('[stat-end]', 'loadArticle', '2.5 sec');
  });

  it('reports inequality at error level in testEqual', () => {
    const logger = loggerFor(false);
    logger.testEqual('count', 1, 1);
    logger.testEqual('count', 1, 2);
    expect(console_.info).toHaveBeenLastCalledWith('[test-equal]', 'count', 1, 'equal', 1);
    expect(console_.error).toHaveBeenLastCalledWith('[test-equal]', 'count', 1, 'NOT EQUAL', 2);
  });
});
