// The play shared by the three games: the questions in turn against the clock, one report per answer,
// a resumed play picking up after its saved answers, and the end screen. Each game supplies only how a
// question looks (`window.MurboGameView.renderQuestion`), whether it can ask one (`canAsk`, optional)
// and the prompt to use when a question has none.
window.MurboBridge.ready(function (bridge) {
  'use strict';

  // The bridge may call this function at once, so the game's own script must have set its view
  // before this one runs.
  var view = window.MurboGameView;
  var game = bridge.game;
  var COINS_PER_ANSWER = 10;
  var STREAK_TO_DELIGHT = 3;

  // The game record comes from outside: a question is taken only with an id to report it by, and
  // each field only in the form the views can show.
  function text(value) {
    // Numbers become strings, so an answer of 7 can match the option '7'; anything else becomes
    // '', which callers treat as missing.
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  function texts(value) {
    // Entries that cannot be shown are dropped rather than blanked: ['a', null, 3] gives ['a',
    // '3'], and a value that is no list gives [].
    return Array.isArray(value)
      ? value
          .filter(function (entry) {
            return typeof entry === 'string' || typeof entry === 'number';
          })
          .map(String)
      : [];
  }
  // Takes 0 and 30, but not -1, 2.5, Infinity or '30'.
  function wholeNumber(value) {
    return typeof value === 'number' && isFinite(value) && value >= 0 && Math.floor(value) === value;
  }
  // Returns null for a record without a usable id. An id of 0 is kept, '' and NaN are not. The id
  // keeps its type for the reports, while lookups use its string form, so 7 and '7' are the same
  // question.
  function questionOf(question) {
    if (!question || typeof question !== 'object') return null;
    var id = question.id;
    if (!(typeof id === 'number' && isFinite(id)) && !(typeof id === 'string' && id !== '')) return null;
    return {
      id: id,
      identifier: text(question.identifier) || String(id),
      prompt: text(question.prompt),
      answer: text(question.answer),
      options: texts(question.options),
      text: text(question.text),
      clues: texts(question.clues),
    };
  }
  // A question the game cannot ask (no options to pick from, say) is left out rather than shown stuck.
  var questions = (Array.isArray(game.questions) ? game.questions : [])
    .map(questionOf)
    .filter(function (question) {
      return question !== null && (!view.canAsk || view.canAsk(question));
    });

  function el(tag, attributes, children) {
    var node = document.createElement(tag);
    Object.keys(attributes || {}).forEach(function (name) {
      if (name === 'text') node.textContent = attributes[name];
      else if (name === 'onclick') node.onclick = attributes[name];
      else node.setAttribute(name, attributes[name]);
    });
    (children || []).forEach(function (child) {
      node.appendChild(child);
    });
    return node;
  }

  // Filled from the saved answers and then by `answer`; it decides which question comes next and
  // keeps a question from being counted twice.
  var answeredIds = {};
  var correct = 0;
  var incorrect = 0;
  var coins = 0;
  var ownIds = {};
  questions.forEach(function (question) {
    ownIds[String(question.id)] = true;
  });
  // Only the first saved record of each question still in this game counts towards the score;
  // records of other questions and repeats are skipped.
  bridge.saved.forEach(function (record) {
    var id = String(record.question_id);
    if (!ownIds[id] || answeredIds[id]) return;
    answeredIds[id] = true;
    if (record.result === 'correct') correct += 1;
    else incorrect += 1;
    // Each record holds the running total, not that answer's share, so it replaces the value:
    // totals of 10, 10 and 20 leave 20 coins, not 40.
    if (wholeNumber(record.game_coins)) coins = record.game_coins;
  });

  var stats = bridge.config.stats && typeof bridge.config.stats === 'object' ? bridge.config.stats : {};
  var highScore = wholeNumber(stats.user_high_score) ? stats.user_high_score : 0;
  var timer = game.timer && typeof game.timer === 'object' ? game.timer : {};
  var totalTime = typeof timer.total_time === 'number' && isFinite(timer.total_time) ? timer.total_time : 60;
  // Whole seconds, never below zero: 45.4 gives 45, -5 gives 0, and a missing or unusable time
  // gives 60.
  var remaining = Math.max(0, Math.round(totalTime));
  var startedAt = Date.now();
  var questionShownAt = Date.now();
  var streak = 0;
  var finished = false;
  var ticker = null;
  var endRecord = null;

  var root = document.getElementById('game');
  var clock = el('div', { id: 'clock', 'data-total-time': String(remaining) });
  var board = el('div', { id: 'board' });
  var toast = el('div', { id: 'toast', class: 'hidden' });
  root.appendChild(
    el('header', {}, [el('h1', { text: text(game.title) || view.title }), clock, el('div', { id: 'score' })]),
  );
  root.appendChild(board);
  root.appendChild(toast);

  function showScore() {
    document.getElementById('score').textContent = 'Correct: ' + correct + ' · Wrong: ' + incorrect;
  }

  function showClock() {
    clock.textContent = 'Time left: ' + remaining + 's';
  }

  // The interval keeps firing while the app is minimized, but the count stands still, so play
  // resumes with the same seconds left.
  function tick() {
    if (finished || bridge.isMinimized()) return;
    remaining = Math.max(0, remaining - 1);
    showClock();
    if (remaining === 0) finish(true);
  }

  // Searches from the start each time, so a resumed play skips what was answered: with ids 1, 2, 3
  // and 1, 2 saved it returns 2. Of two questions sharing an id only the first is ever shown. -1
  // means none is left.
  function nextQuestionIndex() {
    for (var i = 0; i < questions.length; i += 1) {
      if (!answeredIds[String(questions[i].id)]) return i;
    }
    return -1;
  }

  function showDelight() {
    toast.className = '';
    // Emptied first, or a second streak would add its line and button to those already there.
    toast.textContent = '';
    toast.appendChild(el('span', { text: 'Three in a row! ' }));
    toast.appendChild(
      el('button', {
        text: 'Share the streak',
        onclick: function () {
          bridge.share('req_share_delight');
        },
      }),
    );
  }

  function answer(question, index, chosen) {
    if (finished) return;
    var id = question.id;
    if (answeredIds[String(id)]) return;
    // Must be set before `showNext` runs, or the same question would be chosen again.
    answeredIds[String(id)] = true;
    // An exact match: letter case and spaces count.
    var right = String(chosen) === question.answer;
    var earned = right ? COINS_PER_ANSWER : 0;
    if (right) correct += 1;
    else incorrect += 1;
    coins += earned;
    streak = right ? streak + 1 : 0;
    var now = Date.now();
    // `coins` is what this answer earned and `game_coins` the total including it, so a second
    // right answer reports 10 and 20. A resumed play restores its coins from that total.
    bridge.question({
      question_id: id,
      game_unit_id: game.id,
      is_completed: true,
      is_timed_out: false,
      is_hint_seen: false,
      question_identifier: question.identifier,
      tries: 1,
      time_taken: now - questionShownAt,
      attempted_at: now,
      power_up_coins_deducted: 0,
      coins: earned,
      coins_to_add: earned,
      total_power_up_coins_deducted: 0,
      game_coins: coins,
      question_coins: COINS_PER_ANSWER,
      question_total_coins: COINS_PER_ANSWER,
      previous_high_score: highScore,
      answers: [chosen],
      answer: question.answer,
      words_learnt: right ? [question.answer] : [],
      result: right ? 'correct' : 'incorrect',
      status: 'attempted',
    });
    bridge.analytics('Game_Question_Answered', {
      kingdom: text(game.type),
      phylum: right ? 'correct' : 'incorrect',
    });
    showScore();
    // Equality makes the toast come once per run: a fourth right answer in a row gives 4 and
    // passes by, and a wrong one starts again from 0.
    if (streak === STREAK_TO_DELIGHT) showDelight();
    showNext();
  }

  function showNext() {
    var index = nextQuestionIndex();
    if (index < 0) {
      finish(false);
      return;
    }
    var question = questions[index];
    questionShownAt = Date.now();
    board.textContent = '';
    // The number is the place in the whole list, so a play resumed after two of five starts at
    // 'Question 3 of 5'.
    board.appendChild(
      el('p', { class: 'progress', text: 'Question ' + (index + 1) + ' of ' + questions.length }),
    );
    board.appendChild(el('p', { class: 'prompt', text: question.prompt || view.prompt }));
    var slot = el('div', { class: 'question' });
    board.appendChild(slot);
    view.renderQuestion(slot, question, function (chosen) {
      answer(question, index, chosen);
    });
    board.appendChild(
      el('button', {
        class: 'link',
        text: 'Share this question',
        onclick: function () {
          bridge.share('req_share_question');
        },
      }),
    );
  }

  // Reached from the clock or from the last answer; the flag lets only the first through and stops
  // later ticks and answers.
  function finish(timedOut) {
    if (finished) return;
    finished = true;
    // Still null when the game ends in the first `showNext`, before the interval is set.
    if (ticker) clearInterval(ticker);
    // Built once here, so the time taken stops now and not when the learner presses 'See results',
    // which is what sends it.
    endRecord = {
      is_completed: true,
      game_unit_identifier: game.identifier,
      game_unit_id: game.id,
      total_time_taken: Date.now() - startedAt,
      is_timed_out: timedOut,
      reward_id: null,
      coins: coins,
      is_daily_challenge: false,
      correct_answer_count: correct,
      incorrect_answer_count: incorrect,
      takeaway_details:
        game.takeaway_details && typeof game.takeaway_details === 'object' ? game.takeaway_details : null,
    };
    bridge.analytics('Game_Completed', { kingdom: text(game.type), phylum: String(correct) }, true);
    board.textContent = '';
    board.appendChild(el('h2', { text: timedOut ? "Time's up!" : 'Well played!' }));
    board.appendChild(
      el('p', { id: 'summary', text: correct + ' right, ' + incorrect + ' wrong, ' + coins + ' coins' }),
    );
    board.appendChild(
      el('button', {
        text: 'Share my score',
        onclick: function () {
          bridge.share('req_share_score');
        },
      }),
    );
    board.appendChild(
      el('button', {
        text: 'Challenge a friend',
        onclick: function () {
          bridge.share('trigger_challenge_a_friend');
        },
      }),
    );
    board.appendChild(
      el('button', {
        class: 'primary',
        text: 'See results',
        onclick: function () {
          bridge.end(endRecord);
        },
      }),
    );
  }

  function askToLeave() {
    // A repeated back key or Quit press leaves the open dialog alone instead of stacking another.
    // The clock runs on behind it.
    if (document.getElementById('leave')) return;
    var dialog = el('div', { id: 'leave' }, [
      el('p', { text: 'Leave the game?' }),
      el('button', {
        text: 'Leave',
        onclick: function () {
          bridge.leave();
        },
      }),
      el('button', {
        text: 'Keep playing',
        onclick: function () {
          dialog.remove();
        },
      }),
    ]);
    root.appendChild(dialog);
  }

  bridge.onBack(askToLeave);
  bridge.onMinimize(function (minimized) {
    document.body.classList.toggle('paused', minimized);
  });
  root.appendChild(el('button', { class: 'link', id: 'quit', text: 'Quit', onclick: askToLeave }));

  showScore();
  showClock();
  // Sent before the first question, which may end the game at once and report its completion.
  bridge.start();
  showNext();
  // With no question left to ask, the game has already finished, and an interval started now would
  // never be cleared.
  if (!finished) ticker = setInterval(tick, 1000);
});
