import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { AppComponent } from '../../app.component';

@Component({
  selector: 'app-first',
  templateUrl: './first.page.html',
  styleUrls: ['../sign-in-screen.scss', './first.page.scss'],
  standalone: false,
})
export class FirstPage implements OnInit {
  constructor(
    private readonly app: AppComponent,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    this.app.didFinishLaunching('first');
  }

  loginPage(): void {
    void this.router.navigate(['login']);
  }

  signUpPage(): void {
    void this.router.navigate(['signup']);
  }
}
